// Notifications, push token, device record, shops and shop categories.
import { fail, int, invalid, msg, page, queryInt, route, type Route, text } from './http';
import type { User } from './state';
import { absolute, shopView } from './tickets';

const NOTIFICATION_PAGE = 10;
/** The shop list comes in pages of 10, 11 and 7 shops, then of 10: the client takes pages of any size. */
const SHOP_PAGES = [10, 11, 7];
const SHOP_PAGE = 10;

/**
 * Adds up the sizes of the pages before this one. Page 3 starts at 10 + 11 = 21 and holds 7 shops,
 * so page 4 starts at 28 and holds 10. A page past the end is an empty list.
 */
function shopPage<T>(list: T[], page: number): T[] {
  let start = 0;
  for (let p = 1; p < page; p++) start += SHOP_PAGES[p - 1] ?? SHOP_PAGE;
  return list.slice(start, start + (SHOP_PAGES[page - 1] ?? SHOP_PAGE));
}
const DEVICE_FIELDS = ['model_name', 'os_name', 'os_version', 'device_info', 'native_build_version', 'app_version'];

export const hubRoutes: Route[] = [
  route('GET', '/notifications', true, (ctx) => {
    const p = page(ctx.query);
    const user = ctx.user as User;
    // Page 2 covers indexes 10 to 19. Each item is copied with the caller's own read flag, so the
    // shared notification list stays unchanged.
    return ctx.state.notifications.slice((p - 1) * NOTIFICATION_PAGE, p * NOTIFICATION_PAGE).map((n) => ({
      ...n,
      image_url: absolute(ctx, n.image_url),
      is_read: user.readNotificationIds.has(n.id) ? 1 : 0,
    }));
  }),

  route('PUT', '/notifications/:id/viewed', true, (ctx) => {
    const id = int(ctx.params.id);
    // This also stops a non-numeric id, which int turns into null; fail throws, so the cast below
    // holds. Marking the same notification twice changes nothing, because the ids sit in a set.
    if (!ctx.state.notifications.some((n) => n.id === id)) fail(404, msg(ctx.lang, 'notFound'));
    (ctx.user as User).readNotificationIds.add(id as number);
    return { result: true };
  }),

  route('POST', '/notifications/push_token', true, (ctx) => {
    const { body, lang } = ctx;
    const push_token = text(body.push_token);
    const os_type = text(body.os_type);
    if (push_token === '') invalid(lang, { push_token: [msg(lang, 'required')] });
    // invalid never returns, so past this line os_type is narrowed to the two accepted values.
    if (os_type !== 'android' && os_type !== 'ios') invalid(lang, { os_type: [msg(lang, 'osType')] });
    (ctx.user as User).pushToken = { push_token, os_type };
    return { result: true };
  }),

  route('POST', '/device', true, (ctx) => {
    const record: Record<string, string> = {};
    // Copies just the listed fields and stores a missing one as an empty string. The new record
    // replaces the previous one as a whole.
    for (const k of DEVICE_FIELDS) record[k] = text(ctx.body[k]);
    (ctx.user as User).device = record;
    return { result: true };
  }),

  route('GET', '/shops', false, (ctx) => {
    const { query, state } = ctx;
    const p = page(query);
    // The two empty results differ: undefined leaves the list unfiltered, while null matches no
    // shop.
    const kind = ticketKind(ctx, queryInt(query, 'ticket_id'));
    const category = queryInt(query, 'category_id');
    // Splits on ordinary white space and on the full-width space of Japanese input. A shop must
    // contain each word in its name, address or detail; with no words, every shop passes.
    const words = (query.get('keywords') ?? '').split(/[\s\u3000]+/).filter(Boolean);
    const found = state.shops
      .filter((s) => !s.is_child)
      .filter((s) => kind === undefined || (kind !== null && s.kind_ids.includes(kind)))
      .filter((s) => !category || s.category_id === category)
      .filter((s) => words.every((w) => `${s.name} ${s.address} ${s.detail}`.includes(w)));
    return shopPage(found, p).map((s) => shopView(ctx, s));
  }),

  route('GET', '/shop_categories', false, (ctx) => {
    const kind = ticketKind(ctx, queryInt(ctx.query, 'ticket_id'));
    // An empty icon_url is passed through as it is, without becoming an absolute address.
    const view = (c: { id: number; name: string; icon_url: string }) => ({ ...c, icon_url: c.icon_url && absolute(ctx, c.icon_url) });
    if (kind === undefined) return ctx.state.categories.map(view);
    // With a null kind the set stays empty and so does the answer. Filtering the category list,
    // rather than listing the set, keeps the categories in their usual order.
    const used = new Set(ctx.state.shops.filter((s) => kind !== null && s.kind_ids.includes(kind)).map((s) => s.category_id));
    return ctx.state.categories.filter((c) => used.has(c.id)).map(view);
  }),
];

/**
 * The ticket kind of a ticket id: undefined when no ticket was asked for, null when the id is
 * unknown (or not the caller's, when a bearer token came with the request).
 */
function ticketKind(ctx: Parameters<Route['handler']>[0], ticketId: number | null): number | null | undefined {
  if (ticketId === null) return undefined;
  const holders = ctx.user ? [ctx.user] : [];
  for (const u of holders) {
    const t = u.tickets.find((x) => x.ticket_id === ticketId);
    if (t) return t.kind_id;
  }
  return null;
}
