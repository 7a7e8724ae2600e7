// Home, offers and entries, tickets and payment, QR charge, transactions and balances.
import {
  type Ctx,
  fail,
  formatJst,
  int,
  invalid,
  msg,
  newToken,
  page,
  parseJst,
  queryInt,
  route,
  type Route,
  text,
} from './http';
import type { Entry, HeldTicket, Offer, Shop, State, User } from './state';

/** Seed data keeps file addresses as paths; the client gets them on the address it used. */
export function absolute(ctx: Ctx, url: string): string {
  // A path such as "/files/a.png" gets the request's origin in front; a full URL passes through
  // unchanged.
  return url.startsWith('/') ? `${ctx.origin}${url}` : url;
}

/**
 * Time comes from the context and not from Date.now, so the period checks, deadlines and the
 * duplicate window below all follow the same clock.
 */
const nowMs = (ctx: Ctx) => ctx.now().getTime();
/**
 * The balance is not stored on the ticket but summed from its terms, so paying and charging need
 * to change the terms alone. A ticket without terms has 0.
 */
const balanceOf = (t: HeldTicket) => t.terms.reduce((sum, term) => sum + term.balance, 0);
/**
 * The start belongs to the period and the end does not: a period ending at 10:00:00 is already
 * over at 10:00:00 sharp.
 */
const isRunning = (ctx: Ctx, from: string, to: string) =>
  parseJst(from) <= nowMs(ctx) && nowMs(ctx) < parseJst(to);
/**
 * Looks at the end alone, with the same boundary as isRunning. A ticket whose period has not begun
 * is therefore not expired; it is listed as owned, with is_utilized false.
 */
const isExpired = (ctx: Ctx, t: HeldTicket) => parseJst(t.utilization_finished_at) <= nowMs(ctx);
/**
 * The cast checks nothing. Use it in handlers that run for a signed-in user; the routes here that
 * reach it pass true to route.
 */
const me = (ctx: Ctx) => ctx.user as User;

function isOpen(ctx: Ctx, o: Offer): boolean {
  return isRunning(ctx, o.request_started_at, o.request_finished_at);
}

/**
 * A list of patterns on the offer wins over the maximum. Without one, a maximum of 3 gives 1, 2,
 * 3, and a maximum of 0 gives an empty list, so checkCount then refuses every count.
 */
function allowedCounts(o: Offer): number[] {
  if (o.requestable_unit_count_patterns.length) return o.requestable_unit_count_patterns;
  return Array.from({ length: Math.max(0, o.maximum_count_per_person) }, (_, i) => i + 1);
}

function offerOf(state: State, id: number): Offer | undefined {
  return state.offers.find((o) => o.id === id);
}

export function offerView(ctx: Ctx, o: Offer) {
  // Takes two fields out of the answer. The rest of the offer is spread into it, so a field added
  // to Offer reaches the client unless it is removed here too.
  const { kind_id: _kind, zip_prefixes: _zip, ...fields } = o;
  // An entry counts as pending while its result is null. Once it is decided, the offer shows
  // status 0 and amount 0 again.
  const pending = ctx.user?.entries.find((e) => e.offer_id === o.id && e.result === null);
  // Part of a day counts as a whole one: 25 hours left give 2, one hour gives 1. After the
  // deadline the result stays at 0 and does not go negative.
  const days = Math.max(0, Math.ceil((parseJst(o.request_finished_at) - nowMs(ctx)) / 86400000));
  return {
    ...fields,
    image_url: absolute(ctx, o.image_url),
    wide_image_url: absolute(ctx, o.wide_image_url),
    purchase_confirmation_url: absolute(ctx, o.purchase_confirmation_url),
    lottery_status: pending ? 3 : 0,
    request_amount: pending?.request_amount ?? 0,
    days_until_request_deadline: days,
    set_ticket_charge_price: null,
    set_ticket_name: '',
  };
}

function ownedView(ctx: Ctx, t: HeldTicket) {
  return {
    ticket_id: t.ticket_id,
    ticket_name: t.ticket_name,
    utilization_started_at: t.utilization_started_at,
    utilization_finished_at: t.utilization_finished_at,
    balance: balanceOf(t),
    image_url: absolute(ctx, t.image_url),
    wide_image_url: absolute(ctx, t.wide_image_url),
    primary_color: t.primary_color,
    secondary_color: t.secondary_color,
    is_utilized: isRunning(ctx, t.utilization_started_at, t.utilization_finished_at),
    utilization_description: t.utilization_description,
    show_balance_button: t.show_balance_button,
    is_donation: t.is_donation,
    questionnaire_url: absolute(ctx, t.questionnaire_url),
  };
}

function expiredView(ctx: Ctx, t: HeldTicket) {
  return {
    ticket_id: t.ticket_id,
    ticket_name: t.ticket_name,
    utilization_started_at: t.utilization_started_at,
    utilization_finished_at: t.utilization_finished_at,
    image_url: absolute(ctx, t.image_url),
    wide_image_url: absolute(ctx, t.wide_image_url),
    primary_color: t.primary_color,
    secondary_color: t.secondary_color,
    utilization_description: t.utilization_description,
    show_balance_button: t.show_balance_button,
  };
}

function requestedView(ctx: Ctx, e: Entry) {
  // The offer may be absent here: the fields taken from it then fall back to defaults, while those
  // stored on the entry are still shown.
  const o = offerOf(ctx.state, e.offer_id);
  return {
    ticket_id: e.ticket_id,
    ticket_request_id: e.ticket_request_id,
    offer_name: o?.name ?? '',
    lottery_type: o?.lottery_type ?? 1,
    request_amount: e.request_amount,
    premium_rate: o?.premium_rate ?? null,
    is_hidden_premium_rate: o?.is_hidden_premium_rate ?? false,
    is_notified: e.is_notified,
    within_purchase_period: e.within_purchase_period,
    lottery_results_notified_at: o?.lottery_results_notified_at ?? '',
    purchase_started_at: e.purchase_started_at,
    image_url: absolute(ctx, o?.image_url ?? ''),
    wide_image_url: absolute(ctx, o?.wide_image_url ?? ''),
    primary_color: o?.primary_color ?? '',
    secondary_color: o?.secondary_color ?? '',
    utilization_description: o?.utilization_description ?? '',
    is_visible: e.is_visible,
  };
}

/** The `request` envelope of GET "/requests/{id}" and its "/notify" twin. */
function requestEnvelope(ctx: Ctx, e: Entry) {
  // Unlike requestedView, this needs the offer to exist, so an offer must stay in the state as
  // long as an entry names it.
  const o = offerOf(ctx.state, e.offer_id) as Offer;
  // The result can also be null while undecided, and that counts as not won. The payment fields
  // below are filled for a win alone: 3 units at 500 give a winning_amount of 1500, and request 42
  // gets the number WN0000000042.
  const won = e.result === true;
  return {
    request: {
      offer_id: o.id,
      name: o.name,
      request_started_at: o.request_started_at,
      request_finished_at: o.request_finished_at,
      lottery_results_notified_at: o.lottery_results_notified_at,
      utilization_started_at: o.utilization_started_at,
      utilization_finished_at: o.utilization_finished_at,
      utilization_description: o.utilization_description,
      primary_color: o.primary_color,
      secondary_color: o.secondary_color,
      image_url: absolute(ctx, o.image_url),
      wide_image_url: absolute(ctx, o.wide_image_url),
      days_until_purchase_deadline: o.days_until_purchase_deadline,
      days_until_request_deadline: offerView(ctx, o).days_until_request_deadline,
      unit_price: o.unit_price,
      maximum_count_per_person: o.maximum_count_per_person,
      requestable_unit_count_patterns: o.requestable_unit_count_patterns,
      premium_rate: o.premium_rate,
      is_set: o.is_set,
      is_hidden_premium_rate: o.is_hidden_premium_rate,
      lottery_type: o.lottery_type,
      request_amount: e.request_amount,
      request_count: e.request_count,
      winning_amount: won ? e.winning_count * o.unit_price : 0,
      winning_count: won ? e.winning_count : 0,
      purchase_started_at: e.purchase_started_at,
      purchase_finished_at: e.purchase_finished_at,
      encrypted_online_payment_number: won ? `WN${String(e.ticket_request_id).padStart(10, '0')}` : null,
      link_url: won ? absolute(ctx, `/files/pages/payment/${e.ticket_request_id}`) : '',
      has_wellnet: won,
      has_gmo: won,
      within_purchase_period: e.within_purchase_period,
    },
    result: won,
    message: e.message,
  };
}

function entryOf(ctx: Ctx): Entry {
  const id = int(ctx.params.id);
  // Searches the signed-in user's own entries, so another user's request id ends in the same 404
  // as an unknown one. Since fail does not return, e is defined after the check.
  const e = me(ctx).entries.find((x) => x.ticket_request_id === id);
  if (!e) fail(404, msg(ctx.lang, 'notFound'));
  return e;
}

/**
 * Shared by making and changing an entry, so both accept the same counts. A refusal is reported
 * under the request_count field.
 */
function checkCount(ctx: Ctx, o: Offer): number {
  const count = int(ctx.body.request_count);
  if (count === null || !allowedCounts(o).includes(count)) {
    invalid(ctx.lang, { request_count: [msg(ctx.lang, 'countInvalid')] });
  }
  return count;
}

function ownedTicket(ctx: Ctx, id: number | null): HeldTicket | undefined {
  // An expired ticket is treated as not found. One that has not started is returned, and callers
  // test isRunning themselves to give that case its own message.
  return me(ctx).tickets.find((t) => t.ticket_id === id && !isExpired(ctx, t));
}

/**
 * Reads the balance at the moment of the call, so payment and charge call it after changing the
 * terms in order to answer with the new balance.
 */
function ticketBrief(t: HeldTicket) {
  return {
    id: t.ticket_id,
    name: t.ticket_name,
    balance: balanceOf(t),
    utilization_started_at: t.utilization_started_at,
    utilization_finished_at: t.utilization_finished_at,
    utilization_description: t.utilization_description,
    is_hidden_utilization_finished_at: t.is_hidden_utilization_finished_at,
  };
}

/**
 * The tickets a shop takes are listed in the order of the state's kinds, not of the shop's
 * kind_ids, and an id without a matching kind is left out.
 */
export function shopView(ctx: Ctx, s: Shop) {
  return {
    id: s.id,
    name: s.name,
    zip_code: s.zip_code,
    address: s.address,
    category_id: s.category_id,
    available_tickets: ctx.state.kinds
      .filter((k) => s.kind_ids.includes(k.id))
      .map((k) => ({ name: k.name, color: k.color })),
    detail: s.detail,
    business_hours: s.business_hours,
    regular_holiday: s.regular_holiday,
    phone_number: s.phone_number,
    url: s.url,
    lat: s.lat,
    lon: s.lon,
    orb_merchant_id: s.orb_merchant_id,
    corda_shop_id: s.corda_shop_id,
    is_child: s.is_child,
    organization: s.organization,
  };
}

function newTxId(): string {
  // The prefix plus the first 12 characters of a fresh token, in capitals. Nothing compares it
  // with ids already given out.
  return `TX${newToken().slice(0, 12).toUpperCase()}`;
}

/** Spends from the period that ends first. */
function spend(t: HeldTicket, amount: number) {
  // The caller must have checked that the amount is above 0 and within the balance. Anything left
  // after the last term is dropped without an error, and a negative amount would raise a balance.
  let left = amount;
  // Sorts a copy, because the charge route adds to the last term in the stored order. The copy
  // holds the same term objects, so the subtraction still reaches the ticket.
  for (const term of [...t.terms].sort((a, b) => parseJst(a.utilization_finished_at) - parseJst(b.utilization_finished_at))) {
    // With 300 in the earlier term and 500 in the later one, spending 400 takes 300 and then 100,
    // leaving 0 and 400. Once left is 0, further terms lose nothing.
    const take = Math.min(term.balance, left);
    term.balance -= take;
    left -= take;
  }
}

/** Base64 of the text the card signs, as the editions' `jpkiSignedText` holds it. */
export const JPKI_TARGET_DATA = Buffer.from('GiftTicketJpki', 'latin1').toString('base64');
/**
 * Kept in Base64 because the jpki route compares it with the sign field as sent, without decoding.
 */
const REFUSED_SIGNATURE = Buffer.from('refused', 'latin1').toString('base64');

const DUPLICATE_WINDOW_MS = 10 * 60 * 1000;
const TX_PAGE = 20;
const TERMS_PAGE = 10;

/**
 * Refusals come in two forms: fail and invalid end the request with an error, while answers with
 * is_valid or result false are ordinary ones carrying a message. Handlers change the user and
 * state objects in place, so a later request sees the effect.
 */
export const ticketRoutes: Route[] = [
  route('GET', '/home', true, (ctx) => {
    const user = me(ctx);
    const open = ctx.state.offers.filter((o) => isOpen(ctx, o));
    // An offer stops counting as requestable once the user has any entry for it, whatever the
    // result. The same isExpired test splits the tickets into the owned and expired lists.
    // Notifications are the first three in stored order.
    return {
      tickets: {
        requestable_ticket_count: open.filter((o) => !user.entries.some((e) => e.offer_id === o.id)).length,
        owned_tickets: user.tickets.filter((t) => !isExpired(ctx, t)).map((t) => ownedView(ctx, t)),
        requested_tickets: user.entries.map((e) => requestedView(ctx, e)),
        expired_tickets: user.tickets.filter((t) => isExpired(ctx, t)).map((t) => expiredView(ctx, t)),
      },
      notifications: ctx.state.notifications.slice(0, 3).map((n) => ({
        ...n,
        image_url: absolute(ctx, n.image_url),
        is_read: user.readNotificationIds.has(n.id) ? 1 : 0,
      })),
    };
  }),

  route('GET', '/organizations', false, (ctx) => ctx.state.organizations),

  route('GET', '/offers', true, (ctx) => {
    // A missing organization_id, or 0, means no filter.
    const org = queryInt(ctx.query, 'organization_id');
    return ctx.state.offers
      .filter((o) => isOpen(ctx, o) && (!org || o.organization_id === org))
      .map((o) => offerView(ctx, o));
  }),

  route('GET', '/offers/:id', true, (ctx) => {
    // A null from int becomes -1 and ends in the 404 below, provided no offer has that id. Unlike
    // the list, this route also shows offers that are closed.
    const o = offerOf(ctx.state, int(ctx.params.id) ?? -1);
    if (!o) fail(404, msg(ctx.lang, 'notFound'));
    return offerView(ctx, o);
  }),

  route('GET', '/offers/:id/valid', true, (ctx) => {
    const o = offerOf(ctx.state, int(ctx.params.id) ?? -1);
    if (!o) fail(404, msg(ctx.lang, 'notFound'));
    // Tested before the area, so a closed offer outside the user's area is reported as closed.
    if (!isOpen(ctx, o)) return { is_valid: false, message: msg(ctx.lang, 'entryClosed') };
    // Hyphens are dropped so that "123-4567" matches the prefix "123" or "1234". Prefixes must
    // therefore be stored without hyphens; an offer with no prefixes is open to every area.
    const zip = me(ctx).profile.zip_code.replace(/-/g, '');
    if (o.zip_prefixes.length && !o.zip_prefixes.some((p) => zip.startsWith(p))) {
      return { is_valid: false, message: msg(ctx.lang, 'outsideArea') };
    }
    return { is_valid: true, message: '' };
  }),

  route('POST', '/offers/:id/requests', true, (ctx) => {
    const user = me(ctx);
    const o = offerOf(ctx.state, int(ctx.params.id) ?? -1);
    if (!o) fail(404, msg(ctx.lang, 'notFound'));
    if (!isOpen(ctx, o)) fail(422, msg(ctx.lang, 'entryClosed'));
    // One entry per offer, whatever its result. Deleting an undecided entry is what makes room for
    // a new one.
    if (user.entries.some((e) => e.offer_id === o.id)) fail(422, msg(ctx.lang, 'alreadyEntered'));
    const count = checkCount(ctx, o);
    let usage: number | undefined;
    if (o.is_furusato_nozei) {
      // Turns null into undefined so that the spread at the end of the entry leaves the field out.
      // For other offers a usage id in the body is ignored.
      usage = int(ctx.body.furusato_nozei_usage_id) ?? undefined;
      if (!o.furusato_nozei_usages.some((u) => u.id === usage)) {
        invalid(ctx.lang, { furusato_nozei_usage_id: [msg(ctx.lang, 'usageInvalid')] });
      }
    }
    // Type 2 is decided at once: an entry for 3 units is stored as won with a winning_count of 3.
    // Other types start with a null result and no winnings.
    const firstCome = o.lottery_type === 2;
    // The counter is advanced twice, so request and ticket ids differ: from 50 they become 50 and
    // 51. The purchase period flag is worked out at this moment and stored; the views return the
    // stored value.
    const entry: Entry = {
      ticket_request_id: ctx.state.nextId++,
      ticket_id: ctx.state.nextId++,
      offer_id: o.id,
      request_count: count,
      request_amount: count * o.unit_price,
      result: firstCome ? true : null,
      message: '',
      winning_count: firstCome ? count : 0,
      is_notified: firstCome,
      within_purchase_period: firstCome && isRunning(ctx, o.purchase_started_at, o.purchase_finished_at),
      purchase_started_at: o.purchase_started_at,
      purchase_finished_at: o.purchase_finished_at,
      is_visible: true,
      ...(usage !== undefined ? { furusato_nozei_usage_id: usage } : {}),
    };
    user.entries.push(entry);
    return {
      ticket_request_id: entry.ticket_request_id,
      lottery_type: o.lottery_type,
      request_amount: entry.request_amount,
      premium_rate: o.premium_rate,
      message: '',
      name: o.name,
      lottery_results_notified_at: o.lottery_results_notified_at,
      purchase_started_at: o.purchase_started_at,
      purchase_finished_at: o.purchase_finished_at,
    };
  }),

  route('PUT', '/offers/requests/:id/update', true, (ctx) => {
    const e = entryOf(ctx);
    const o = offerOf(ctx.state, e.offer_id) as Offer;
    // Only an undecided entry of an open offer may change. A first-come entry is won from the
    // start, so it is refused here and in the delete route.
    if (e.result !== null || !isOpen(ctx, o)) fail(422, msg(ctx.lang, 'entryClosed'));
    // checkCount ends the request on a bad count before anything is assigned, so the entry stays
    // as it was. The amount must follow the count: 2 to 5 units at 500 turns 1000 into 2500.
    e.request_count = checkCount(ctx, o);
    e.request_amount = e.request_count * o.unit_price;
    return { ticket_request_id: e.ticket_request_id };
  }),

  route('DELETE', '/offers/requests/:id', true, (ctx) => {
    const e = entryOf(ctx);
    const o = offerOf(ctx.state, e.offer_id) as Offer;
    if (e.result !== null || !isOpen(ctx, o)) fail(422, msg(ctx.lang, 'entryClosed'));
    const user = me(ctx);
    // Compares the objects themselves, so exactly the entry found above goes.
    user.entries = user.entries.filter((x) => x !== e);
    return { result: true };
  }),

  // A stand-in cannot check a card signature: it accepts any non-empty signature and certificate
  // made over the agreed text, for an open offer the user has not entered yet; a signature of the
  // text "refused" is refused, so that the client's refusal can be tried.
  route('POST', '/users/jpki', true, (ctx) => {
    const { targetData, cert, sign, offer_id: offerId } = ctx.body;
    const errors: Record<string, string[]> = {};
    // Errors are gathered by field so that one answer names all the bad ones, offer_id included.
    for (const [field, value] of Object.entries({ targetData, cert, sign })) {
      if (typeof value !== 'string' || value === '') errors[field] = [msg(ctx.lang, 'invalid')];
    }
    const o = typeof offerId === 'number' ? offerOf(ctx.state, offerId) : undefined;
    if (typeof offerId !== 'number' || !Number.isInteger(offerId)) errors.offer_id = [msg(ctx.lang, 'invalid')];
    if (Object.keys(errors).length) invalid(ctx.lang, errors);
    // From here on the input is well formed and refusals are ordinary answers. An unknown offer
    // gets the same message as a closed one.
    if (!o || !isOpen(ctx, o)) return { result: false, message: msg(ctx.lang, 'entryClosed') };
    if (me(ctx).entries.some((e) => e.offer_id === o.id)) return { result: false, message: msg(ctx.lang, 'alreadyEntered') };
    if (targetData !== JPKI_TARGET_DATA || sign === REFUSED_SIGNATURE) {
      return { result: false, message: msg(ctx.lang, 'signatureRefused') };
    }
    // Nothing is recorded by this check; the entry itself is made by the POST to the offer's
    // requests.
    return { result: true, message: '' };
  }),

  route('GET', '/requests/:id', true, (ctx) => requestEnvelope(ctx, entryOf(ctx))),
  route('GET', '/requests/:id/notify', true, (ctx) => requestEnvelope(ctx, entryOf(ctx))),

  route('GET', '/tickets/unexpired', true, (ctx) =>
    me(ctx)
      .tickets.filter((t) => !isExpired(ctx, t))
      .map(ticketBrief),
  ),

  route('GET', '/tickets/valid', true, (ctx) => {
    const { lang, query, state } = ctx;
    // Noted before the first check, so refused attempts are recorded too.
    state.paymentChecks.push({ email: ctx.user?.email ?? '', query: query.toString() });
    const ticket = ownedTicket(ctx, queryInt(query, 'ticket_id'));
    const shop = state.shops.find((s) => s.id === queryInt(query, 'shop_id'));
    // The key type is taken from msg's own second parameter, so a key msg does not accept fails to
    // compile.
    const refuse = (key: Parameters<typeof msg>[1]) => ({ is_valid: false, message: msg(lang, key) });
    if (!ticket) return refuse('ticketNotFound');
    if (!isRunning(ctx, ticket.utilization_started_at, ticket.utilization_finished_at)) return refuse('ticketOutOfPeriod');
    const org = query.get('organization') ?? '';
    // The organization is compared only if the query gives one.
    if (!shop || (org !== '' && org !== shop.organization)) return refuse('shopNotFound');
    if (!shop.kind_ids.includes(ticket.kind_id) || ticket.is_donation) return refuse('shopNotAccepting');
    // Asked as a child, a child shop is returned as child_shop and its parent as shop. If no
    // parent is found, the shop itself fills both places. Without is_child=1 it is returned as
    // shop alone.
    const asChild = queryInt(query, 'is_child') === 1 && shop.is_child;
    const parent = asChild ? state.shops.find((s) => s.id === shop.parent_id) : undefined;
    return {
      is_valid: true,
      message: '',
      shop: shopView(ctx, parent ?? shop),
      child_shop: asChild ? shopView(ctx, shop) : null,
      ticket: ticketBrief(ticket),
    };
  }),

  route('GET', '/child_shops', true, (ctx) => {
    const found = ctx.state.shops.find((s) => s.id === queryInt(ctx.query, 'shop_id'));
    // The id may name either side. A parent gives itself and the first shop that points to it, a
    // child gives itself with shop null, and an unknown id gives null for both.
    const parent = found && !found.is_child ? found : undefined;
    const child = found?.is_child ? found : parent ? ctx.state.shops.find((s) => s.parent_id === parent.id) : undefined;
    return {
      shops: {
        shop: parent ? shopView(ctx, parent) : null,
        child_shop: { child: child ? shopView(ctx, child) : null },
      },
    };
  }),

  route('POST', '/tickets/pay', true, (ctx) => {
    const { body, lang, state } = ctx;
    const user = me(ctx);
    // Repeats the checks of the valid route in the same order, because payment does not depend on
    // that route having been called first.
    const ticket = ownedTicket(ctx, int(body.ticket_id));
    if (!ticket) fail(422, msg(lang, 'ticketNotFound'));
    if (!isRunning(ctx, ticket.utilization_started_at, ticket.utilization_finished_at)) fail(422, msg(lang, 'ticketOutOfPeriod'));
    const shop = state.shops.find((s) => s.id === int(body.shop_id));
    if (!shop) fail(422, msg(lang, 'shopNotFound'));
    if (!shop.kind_ids.includes(ticket.kind_id) || ticket.is_donation) fail(422, msg(lang, 'shopNotAccepting'));
    const amount = int(body.amount);
    // This and the next check give spend its precondition: more than 0 and no more than the
    // balance.
    if (amount === null || amount <= 0) invalid(lang, { amount: [msg(lang, 'amountInvalid')] });
    if (amount > balanceOf(ticket)) fail(422, msg(lang, 'balanceShort'));
    // A missing confirm_required counts as true; only an explicit false skips the duplicate check
    // and lets the same payment through again.
    if (body.confirm_required !== false) {
      // Relies on the list being newest first, so this is the latest payment with the ticket, and
      // only that one is compared. Paying 500, then 300, then 500 at one shop raises no duplicate.
      const last = user.transactions.find((t) => t.tx_type === 1 && t.ticket_id === ticket.ticket_id);
      if (
        last &&
        last.shop_id === shop.id &&
        last.amount === amount &&
        nowMs(ctx) - parseJst(last.transacted_at) < DUPLICATE_WINDOW_MS
      ) {
        fail(422, msg(lang, 'duplicate'), { exists_duplication: true });
      }
    }
    spend(ticket, amount);
    // The ticket and shop ids are kept for the duplicate check; the history route takes them out
    // before answering.
    const tx = {
      ticket_name: ticket.ticket_name,
      tx_type: 1,
      organization_name: state.organizations[0]?.name ?? '',
      shop_name: shop.name,
      amount,
      transacted_at: formatJst(ctx.now()),
      tx_id: newTxId(),
      ticket_id: ticket.ticket_id,
      shop_id: shop.id,
    };
    // Added at the front: the duplicate check and the history pages both depend on this order.
    user.transactions.unshift(tx);
    return {
      result: true,
      shop: { id: shop.id, name: shop.name },
      transaction: { transacted_at: tx.transacted_at, amount, tx_id: tx.tx_id },
      ticket: ticketBrief(ticket),
    };
  }),

  route('GET', '/charge_qr_code/valid', true, (ctx) => {
    const { lang, query, state } = ctx;
    // A code is found by its id and organization together, so the same id may exist under two
    // organizations.
    const code = state.chargeCodes.find(
      (c) => c.charge_qr_code_id === queryInt(query, 'charge_qr_code_id') && c.organization === (query.get('organization') ?? ''),
    );
    if (!code) return { is_valid: false, message: msg(lang, 'chargeCodeInvalid') };
    if (code.used) return { is_valid: false, message: msg(lang, 'chargeCodeUsed') };
    // The first unexpired ticket of the code's kind is taken, even if its period has not begun.
    // The charge route picks it the same way.
    const ticket = me(ctx).tickets.find((t) => t.kind_id === code.kind_id && !isExpired(ctx, t));
    if (!ticket) return { is_valid: false, message: msg(lang, 'noChargeTicket') };
    return { is_valid: true, message: '', ticket: ticketBrief(ticket), charge_amount: code.charge_amount };
  }),

  route('POST', '/charge_qr_code/charge', true, (ctx) => {
    const { body, lang, state } = ctx;
    const user = me(ctx);
    const code = state.chargeCodes.find(
      (c) => c.charge_qr_code_id === int(body.charge_qr_code_id) && c.organization === text(body.organization),
    );
    // Looked up early, but its absence is reported last, so a wrong passcode is named before a
    // missing ticket.
    const ticket = code && user.tickets.find((t) => t.kind_id === code.kind_id && !isExpired(ctx, t));
    if (!code) return { result: false, message: msg(lang, 'chargeCodeInvalid') };
    if (code.used) return { result: false, message: msg(lang, 'chargeCodeUsed') };
    if (text(body.passcode) !== code.passcode) return { result: false, message: msg(lang, 'passcodeWrong') };
    if (!ticket) return { result: false, message: msg(lang, 'noChargeTicket') };
    // Set in the same synchronous run as the test above, so two requests cannot both use one code.
    code.used = true;
    // The ticket needs at least one term. With terms of 200 and 300, a charge of 1000 makes the
    // last one 1300 and the total 1500.
    ticket.terms[ticket.terms.length - 1].balance += code.charge_amount;
    const tx_id = newTxId();
    user.transactions.unshift({
      ticket_name: ticket.ticket_name,
      tx_type: 2,
      organization_name: state.organizations.find((o) => o.id === state.kinds.find((k) => k.id === code.kind_id)?.organization_id)?.name ?? '',
      shop_name: '',
      amount: code.charge_amount,
      transacted_at: formatJst(ctx.now()),
      tx_id,
      ticket_id: ticket.ticket_id,
      shop_id: null,
    });
    const answer = { result: true, message: '', ticket: ticketBrief(ticket), transaction: { tx_id, amount: code.charge_amount } };
    // The charge is already booked when a delayed answer is asked for, so a client that stops
    // waiting will find the code used and the transaction in its history.
    return code.answerAfterMs ? { late: answer, afterMs: code.answerAfterMs } : answer;
  }),

  route('GET', '/transactions', true, (ctx) => {
    const p = page(ctx.query);
    const user = me(ctx);
    // delete returns true only if the page was in the set, so the page fails once and a retry
    // succeeds.
    if (user.transactionPagesFailingOnce.delete(p)) fail(500, msg(ctx.lang, 'historyBusy'));
    const all = user.transactions;
    // Pages count from 1: page 2 holds the items at index 20 to 39.
    const entries = all.slice((p - 1) * TX_PAGE, p * TX_PAGE).map(({ ticket_id: _t, shop_id: _s, ...entry }) => entry);
    if (ctx.state.ledger === 'corda') return entries;
    // With 40 transactions page 2 is final; with 41 it is not. The corda ledger gets the bare list
    // without this flag.
    return { entries, is_final_block: p * TX_PAGE >= all.length };
  }),

  route('GET', '/transactions/utilization_terms', true, (ctx) => {
    const p = page(ctx.query);
    // Filtering comes before slicing, so skipped tickets leave no gaps in a page. The terms are
    // copied, which keeps the answer apart from the stored objects.
    return me(ctx)
      .tickets.filter((t) => !isExpired(ctx, t) && !t.is_donation)
      .slice((p - 1) * TERMS_PAGE, p * TERMS_PAGE)
      .map((t) => ({ ticket_name: t.ticket_name, total_balance: balanceOf(t), utilization_terms: t.terms.map((x) => ({ ...x })) }));
  }),
];
