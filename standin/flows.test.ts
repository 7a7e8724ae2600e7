// Entries, payment, charge and the paged lists, over the demo data.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Standin } from './server';
import { SECOND_EMAIL } from './state';
import { call, signIn, signInDemo, start } from './testkit';
import { JPKI_TARGET_DATA } from './tickets';

let s: Standin;
/**
 * The demo user's bearer token, replaced before each test and again after the reset in the
 * transactions test.
 */
let demo: string;
/**
 * The default is evaluated at each call, so a newly assigned `demo` takes effect at once. Passing
 * undefined also falls back to the demo user; a guest request therefore has to go through `call`
 * itself.
 */
const get = (path: string, token = demo) => call(s, 'GET', path, { token });
const post = (path: string, body: unknown, token = demo) => call(s, 'POST', path, { body, token });
const put = (path: string, body: unknown, token = demo) => call(s, 'PUT', path, { body, token });
/**
 * Reads the balance from the demo user's home, so it shows what the client would see. Gives
 * undefined if the ticket is not among the owned ones.
 */
const balanceOf = async (ticketId: number) =>
  ((await get('/home?')).body.tickets.owned_tickets as { ticket_id: number; balance: number }[]).find((t) => t.ticket_id === ticketId)
    ?.balance;

describe('flows', () => {
  // Tests here use up codes, spend balances and trigger a failure that happens once, so a shared
  // server would make them depend on their order.
  beforeEach(async () => {
    s = await start();
    demo = (await signInDemo(s)).api_token;
  });
  afterEach(() => s.close());

  describe('entries', () => {
    test('a first-come entry has its result at once and shows on home', async () => {
      // Offer 2 can be entered for 1 or 3 units, so 2 is refused although it lies between them.
      // The refusal leaves no entry behind, or the next request would break the limit of one entry
      // per offer.
      const wrongCount = await post('/offers/2/requests', { request_count: 2 });
      assert.equal(wrongCount.status, 422);
      assert.ok(wrongCount.body.errors.request_count);
      const entry = await post('/offers/2/requests', { request_count: 3 });
      assert.equal(entry.status, 200);
      assert.equal(entry.body.lottery_type, 2);
      // 3 units at 10000 each.
      assert.equal(entry.body.request_amount, 30000);
      const result = await get(`/requests/${entry.body.ticket_request_id}/notify?`);
      assert.equal(result.body.result, true);
      assert.equal(result.body.request.winning_count, 3);
      const home = await get('/home?');
      assert.ok(home.body.tickets.requested_tickets.some((r: { ticket_request_id: number }) => r.ticket_request_id === entry.body.ticket_request_id));
      // One unit is an allowed count for this offer, so the 422 comes from the entry that already
      // exists.
      assert.equal((await post('/offers/2/requests', { request_count: 1 })).status, 422, 'one entry per offer');
    });

    test('a lottery entry waits, can be changed within the limits and cancelled', async () => {
      // The second user is needed because the demo user has already entered offer 1.
      const t = (await signIn(s, SECOND_EMAIL)).api_token;
      const before = (await get('/home?', t)).body.tickets.requestable_ticket_count;
      const entry = await post('/offers/1/requests', { request_count: 2 }, t);
      assert.equal(entry.body.lottery_type, 1);
      const id = entry.body.ticket_request_id;
      const offer = (await get('/offers/1?', t)).body;
      // Status 3 is an entry waiting for its lottery result; after the cancellation below the
      // offer is back at 0.
      assert.equal(offer.lottery_status, 3);
      assert.equal(offer.request_amount, 10000);
      assert.equal((await get('/home?', t)).body.tickets.requestable_ticket_count, before - 1);

      // The limit is 4 units: 5 is refused and 4 is accepted.
      assert.equal((await put(`/offers/requests/${id}/update`, { request_count: 5 }, t)).status, 422, 'above the maximum');
      assert.deepEqual((await put(`/offers/requests/${id}/update`, { request_count: 4 }, t)).body, { ticket_request_id: id });
      // The amount follows the changed count: 2 units were 10000, so 4 are 20000. `result` stays
      // false while the lottery is undecided.
      const detail = (await get(`/requests/${id}?`, t)).body;
      assert.equal(detail.request.request_count, 4);
      assert.equal(detail.request.request_amount, 20000);
      assert.equal(detail.result, false);

      // Cancelling removes the entry altogether: the offer can be entered again and the entry's
      // own address answers 404.
      assert.equal((await call(s, 'DELETE', `/offers/requests/${id}`, { token: t })).status, 200);
      assert.equal((await get('/offers/1?', t)).body.lottery_status, 0);
      assert.equal((await get(`/requests/${id}?`, t)).status, 404);
    });

    test('the open offers close tomorrow, within days and in a month; each kind the screens draw is there', async () => {
      const offers = (await get('/offers?')).body as Record<string, unknown>[];
      // Comparing the whole map also fixes which offers are listed: an extra or absent one fails
      // as well as a wrong number of days.
      const days = Object.fromEntries(offers.map((o) => [o.id, o.days_until_request_deadline]));
      assert.deepEqual(days, { 1: 10, 2: 25, 3: 30, 4: 12, 5: 1 });
      // The positions used below: 0 lottery type, 1 donation, 2 set, 3 hidden premium, 4 has a
      // wide image, 5 status of the user's entry.
      const kinds = offers.map((o) => [o.lottery_type, o.is_furusato_nozei, o.is_set, o.is_hidden_premium_rate, o.wide_image_url !== '', o.lottery_status]);
      assert.ok(kinds.some((k) => k[0] === 1 && k[5] === 3), 'a lottery waiting for its result');
      assert.ok(kinds.some((k) => k[0] === 2 && k[4]), 'a first-come offer with a wide image');
      assert.ok(kinds.some((k) => k[1] && k[3]), 'a donation offer with a hidden premium');
      assert.ok(kinds.some((k) => k[2]), 'a set');
    });

    test('the seeded results: won, lost, first come waiting for the payment', async () => {
      // Entry 202 is won, 203 lost, and 206 is a first-come entry whose purchase period is
      // running, which is why it must carry a payment number.
      const result = async (id: number) => (await get(`/requests/${id}/notify?`)).body;
      const firstCome = await result(206);
      assert.equal(firstCome.result, true);
      assert.equal(firstCome.request.lottery_type, 2);
      assert.equal(firstCome.request.within_purchase_period, true);
      assert.ok(firstCome.request.encrypted_online_payment_number);
      assert.equal((await result(202)).result, true);
      assert.equal((await result(203)).result, false);
      const home = (await get('/home?')).body.tickets.requested_tickets as { ticket_request_id: number; lottery_type: number }[];
      assert.equal(home.find((r) => r.ticket_request_id === 206)?.lottery_type, 2);
    });

    test('announced entries cannot be changed; other users’ entries are not found', async () => {
      // Entry 202 has its result, so even an ordinary count of 1 is refused.
      assert.equal((await put('/offers/requests/202/update', { request_count: 1 })).status, 422);
      const t = (await signIn(s, SECOND_EMAIL)).api_token;
      // Another user's entry answers 404, just like an id that doesn't exist.
      assert.equal((await get('/requests/202?', t)).status, 404);
      assert.equal((await get('/offers/999?')).status, 404);
    });

    test('a donation offer needs a use; an area-limited offer checks the address', async () => {
      // The error is keyed by the field that was left out, and the failed attempt doesn't count as
      // an entry: the same request with a use goes through next.
      assert.ok((await post('/offers/3/requests', { request_count: 1 })).body.errors.furusato_nozei_usage_id);
      assert.equal((await post('/offers/3/requests', { request_count: 1, furusato_nozei_usage_id: 2 })).status, 200);
      const t = (await signIn(s, SECOND_EMAIL)).api_token;
      // An unsuitable address is reported in the body, with a message to show. For the demo user
      // the same request answers `is_valid: true` and an empty message.
      const valid = (await get('/offers/4/valid?', t)).body;
      assert.equal(valid.is_valid, false);
      assert.ok(valid.message);
    });

    test('a card signature over the agreed text is accepted for an open offer not yet entered, and refused otherwise', async () => {
      const t = (await signIn(s, SECOND_EMAIL)).api_token;
      const signature = { targetData: JPKI_TARGET_DATA, cert: 'Q0VSVA==', sign: 'U0lHTg==' };
      // The unchanged signature is accepted first, so each refusal below can be put down to the
      // one thing that differs from it.
      assert.deepEqual((await post('/users/jpki', { ...signature, offer_id: 1 }, t)).body, { result: true, message: '' });
      // A well-formed request that is turned down answers `result: false`; malformed fields, as
      // tested further down, answer 422 with errors by field.
      const refused = async (body: object, token = t) => (await post('/users/jpki', body, token)).body;
      assert.equal((await refused({ ...signature, targetData: 'b3RoZXI=', offer_id: 1 })).result, false);
      assert.equal((await refused({ ...signature, sign: Buffer.from('refused').toString('base64'), offer_id: 1 })).result, false);
      assert.equal((await refused({ ...signature, offer_id: 101 })).result, false, 'a closed offer');
      assert.equal((await refused({ ...signature, offer_id: 1 }, demo)).result, false, 'the demo user has entered offer 1');
      // Two faults at once, an empty `cert` and an offer id sent as text, and both are reported.
      // The names are sorted because the order of the errors is not part of the rule.
      const missing = await post('/users/jpki', { ...signature, cert: '', offer_id: '1' }, t);
      assert.equal(missing.status, 422);
      assert.deepEqual(Object.keys(missing.body.errors).sort(), ['cert', 'offer_id']);
      // Goes through `call`, since `post` would add the demo user's token.
      assert.equal((await call(s, 'POST', '/users/jpki', { body: { ...signature, offer_id: 1 } })).status, 401);
    });

    test('the agreed text is the one the editions sign', () => {
      for (const edition of ['tesro', 'sarnex']) {
        // The path is relative, so the tests have to be started from the directory that holds
        // `settings`.
        const file = JSON.parse(readFileSync(`settings/editions/${edition}.json`, 'utf8')) as { jpkiSignedText: string };
        // `latin1` turns each character into one byte, and the encoded bytes must equal the
        // constant that the server compares with. Changing the text in an edition means changing
        // that constant too.
        assert.equal(Buffer.from(file.jpkiSignedText, 'latin1').toString('base64'), JPKI_TARGET_DATA);
      }
    });
  });

  describe('payment', () => {
    test('the payment-target check', async () => {
      // Takes the query string as it is, which lets the list of arrived checks be compared with it
      // literally below.
      const check = (q: string) => get(`/tickets/valid?${q}`).then((r) => r.body);
      assert.equal((await check('ticket_id=102&shop_id=1003&organization=tesro&is_child=0')).is_valid, false, 'shop does not take it');
      assert.equal((await check('ticket_id=104&shop_id=1001&organization=tesro&is_child=0')).is_valid, false, 'period not started');
      assert.equal((await check('ticket_id=101&shop_id=1001&organization=other&is_child=0')).is_valid, false, 'other organization');
      assert.equal((await check('ticket_id=999&shop_id=1001&organization=tesro&is_child=0')).is_valid, false, 'not the user’s');
      // With `is_child=1` the `shop_id` is the child's number; the answer names the parent 1001 as
      // `shop` and 2001 as `child_shop`.
      const child = await check('ticket_id=101&shop_id=2001&organization=tesro&is_child=1');
      assert.equal(child.is_valid, true);
      assert.equal(child.shop.id, 1001);
      assert.equal(child.child_shop.id, 2001);
      assert.ok(child.message === '');

      // The browser tests read which checks arrived, per user.
      const checksOf = async (email?: string) => {
        // The control address is called without a bearer token; the email in the body selects the
        // user.
        const res = await fetch(`${s.url}/__control`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ action: 'paymentChecks', email }),
        });
        return ((await res.json()) as { checks: string[] }).checks;
      };
      const mine = await checksOf('Demo@example.com');
      // All five requests above are recorded, the four refused ones too, in order of arrival, so
      // index 4 is the child-shop check.
      assert.equal(mine.length, 5);
      assert.equal(mine[4], 'ticket_id=101&shop_id=2001&organization=tesro&is_child=1');
      assert.deepEqual(await checksOf(SECOND_EMAIL), []);
    });

    test('a payment spends the balance, earliest period first, and is in the history', async () => {
      const before = await balanceOf(101);
      // Takes the first ticket of the list, which in the demo data is ticket 101, and returns the
      // balance left in each of its periods.
      const terms = async () =>
        ((await get('/transactions/utilization_terms?page=1')).body as { ticket_name: string; utilization_terms: { balance: number }[] }[])[0]
          .utilization_terms.map((x) => x.balance);
      assert.deepEqual(await terms(), [8000, 12000]);
      const body = { ticket_id: 101, amount: 9000, shop_id: 1001, organization: 'tesro', confirm_required: true };
      const paid = await post('/tickets/pay', body);
      assert.equal(paid.status, 200);
      assert.equal(paid.body.result, true);
      assert.equal(paid.body.shop.name, 'テスロ青果店');
      assert.equal(paid.body.transaction.amount, 9000);
      assert.equal(await balanceOf(101), (before as number) - 9000);
      // 9000 takes the 8000 of the first period and 1000 of the second, 12000 - 1000 = 11000. A
      // used-up period stays in the list with 0.
      assert.deepEqual(await terms(), [0, 11000]);
      const history = (await get('/transactions?page=1')).body.entries;
      // The history begins with the newest transaction; type 1 is a payment, and the charge test
      // finds type 2 in the same place.
      assert.equal(history[0].tx_id, paid.body.transaction.tx_id);
      assert.equal(history[0].tx_type, 1);

      // Repeating the same payment with `confirm_required` set is held back and flagged, so that
      // the client can ask the user. Sending it again with false confirms it, and it is paid.
      const twice = await post('/tickets/pay', body);
      assert.equal(twice.status, 422);
      assert.equal(twice.body.exists_duplication, true);
      assert.equal((await post('/tickets/pay', { ...body, confirm_required: false })).status, 200);

      const tooMuch = await post('/tickets/pay', { ...body, amount: 999999 });
      assert.equal(tooMuch.status, 422);
      // An amount beyond the balance is also a 422, but without the flag; that is how the two
      // refusals are told apart.
      assert.equal(tooMuch.body.exists_duplication, undefined);
      assert.equal((await post('/tickets/pay', { ...body, amount: 0 })).status, 422);
    });

    test('child shops for a typed shop number', async () => {
      // `child_shop` is an object in all four cases and its `child` may be null, whereas `shop`
      // itself is null when the number belongs to a child or to no shop.
      const found = async (id: number) => (await get(`/child_shops?shop_id=${id}`)).body.shops;
      const parent = await found(1001);
      assert.deepEqual([parent.shop.id, parent.child_shop.child.id], [1001, 2001]);
      const onlyChild = await found(2001);
      assert.deepEqual([onlyChild.shop, onlyChild.child_shop.child.id], [null, 2001]);
      const alone = await found(1002);
      assert.deepEqual([alone.shop.id, alone.child_shop.child], [1002, null]);
      const none = await found(99);
      assert.deepEqual([none.shop, none.child_shop.child], [null, null]);
    });
  });

  describe('QR charge', () => {
    test('check, charge once, then the code is used', async () => {
      const valid = await get('/charge_qr_code/valid?charge_qr_code_id=900001&organization=tesro');
      assert.equal(valid.body.is_valid, true);
      const before = valid.body.ticket.balance;
      const body = { charge_qr_code_id: 900001, passcode: '0000', organization: 'tesro' };
      // A wrong passcode gives `result: false` with a message and doesn't use up the code, as the
      // charge with the right one then succeeds.
      const wrong = await post('/charge_qr_code/charge', body);
      assert.equal(wrong.body.result, false);
      assert.ok(wrong.body.message);
      const charged = await post('/charge_qr_code/charge', { ...body, passcode: '4821' });
      assert.equal(charged.body.result, true);
      assert.equal(charged.body.ticket.balance, before + 3000);
      assert.equal(charged.body.transaction.amount, 3000);
      // The passcode is right this time, so the refusal is due to the code having been used.
      assert.equal((await post('/charge_qr_code/charge', { ...body, passcode: '4821' })).body.result, false);
      assert.equal((await get('/charge_qr_code/valid?charge_qr_code_id=900001&organization=tesro')).body.is_valid, false);
      assert.equal((await get('/charge_qr_code/valid?charge_qr_code_id=900002&organization=tesro')).body.is_valid, false, 'used in the seed');
      assert.equal((await get('/charge_qr_code/valid?charge_qr_code_id=900001&organization')).body.is_valid, false, 'bare key');
      assert.equal((await get('/transactions?page=1')).body.entries[0].tx_type, 2);
    });

    test('a code without a passcode charges without one', async () => {
      const valid = await get('/charge_qr_code/valid?charge_qr_code_id=900004&organization=tesro');
      assert.equal(valid.body.is_valid, true);
      // The body has no `passcode` field at all, and the charge still adds its 1000.
      const charged = await post('/charge_qr_code/charge', { charge_qr_code_id: 900004, organization: 'tesro' });
      assert.equal(charged.body.result, true);
      assert.equal(charged.body.ticket.balance, valid.body.ticket.balance + 1000);
    });

    test('the late code is charged at once, though its answer waits past the client\'s time limit', async () => {
      const before = (await get('/charge_qr_code/valid?charge_qr_code_id=900005&organization=tesro')).body.ticket.balance;
      const gaveUp = new AbortController();
      // Plain `fetch` is used for its abort signal. The `catch` turns the rejection into a value,
      // so the abort can be examined later instead of surfacing as an unhandled rejection.
      const charging = fetch(`${s.url}/charge_qr_code/charge`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${demo}` },
        body: JSON.stringify({ charge_qr_code_id: 900005, passcode: '5050', organization: 'tesro' }),
        signal: gaveUp.signal,
      }).catch((e: Error) => e);
      // Asks again until the code no longer counts as valid, which is the sign that the charge has
      // been booked while its answer is still held back.
      while ((await get('/charge_qr_code/valid?charge_qr_code_id=900005&organization=tesro')).body.is_valid !== false);
      gaveUp.abort();
      // An Error means that the request was aborted before an answer came; otherwise this would be
      // a response.
      assert.ok((await charging) instanceof Error, 'no answer yet');
      assert.equal(await balanceOf(101), before + 2000);
    });
  });

  describe('paged lists', () => {
    test('transactions in the Orb and the Corda form: four pages of every kind, page 3 failing once', async () => {
      const orb = [];
      // One request after the other, because page 3 fails on its first reading and succeeds on the
      // second; in parallel it would be unclear which one fails.
      for (const p of [1, 2, 3, 3, 4]) orb.push(await get(`/transactions?page=${p}`));
      assert.deepEqual(
        orb.map((r) => [r.status, r.body.entries?.length, r.body.is_final_block]),
        [[200, 20, false], [200, 20, false], [500, undefined, undefined], [200, 20, false], [200, 15, true]],
      );
      assert.ok(orb[2].body.message, 'the failed page carries a message');
      // The failed page has no entries, hence the empty fallback.
      const kinds = new Set(orb.flatMap((r) => (r.body.entries ?? []).map((e: { tx_type: number }) => e.tx_type)));
      assert.deepEqual([...kinds].sort((a, b) => a - b), [1, 2, 8, 9]);
      s.control.setLedger('corda');
      const corda = await Promise.all([4, 5].map(async (p) => (await get(`/transactions?page=${p}`)).body));
      // In the Corda form the body is the list itself, without `is_final_block`, so the end shows
      // as an empty page 5.
      assert.deepEqual(corda.map((page) => page.length), [15, 0]);
      s.control.reset();
      // Signs in again after the reset; the helpers pick up the new token from `demo`.
      demo = (await signInDemo(s)).api_token;
      assert.equal((await get('/transactions?page=3')).status, 500, 'a reset brings the failure back');
    });

    test('balances by period: one page, then an empty one', async () => {
      const p1 = (await get('/transactions/utilization_terms?page=1')).body;
      assert.deepEqual(p1.map((e: { ticket_name: string }) => e.ticket_name).length, 3);
      // The total is the sum of the periods in the payment test, 8000 + 12000.
      assert.equal(p1[0].total_balance, 20000);
      assert.deepEqual(p1.map((e: { utilization_terms: unknown[] }) => e.utilization_terms.length), [2, 3, 1]);
      assert.deepEqual((await get('/transactions/utilization_terms?page=2')).body, []);
    });

    test('notifications: pages of 10, viewed marks per user', async () => {
      const pages = await Promise.all([1, 2, 3].map((p) => get(`/notifications?page=${p}`).then((r) => r.body)));
      // 13 notifications in all; the page after the last is an empty list, not an error.
      assert.deepEqual(pages.map((p) => p.length), [10, 3, 0]);
      assert.equal(pages[0][0].is_read, 0);
      assert.equal((await call(s, 'PUT', '/notifications/13/viewed', { token: demo })).status, 200);
      // Notification 13 is the first on page 1, and `is_read` is the number 0 or 1, not a boolean.
      assert.equal((await get('/notifications?page=1')).body[0].is_read, 1);
      assert.equal((await call(s, 'PUT', '/notifications/999/viewed', { token: demo })).status, 404);
      const t = (await signIn(s, SECOND_EMAIL)).api_token;
      // The second user still sees it as unread, so the mark belongs to the user and not to the
      // notification.
      assert.equal((await get('/notifications?page=1', t)).body[0].is_read, 0);
      assert.equal((await post('/notifications/push_token', { push_token: 'x', os_type: 'windows' })).status, 422);
    });

    test('sponsor banner: a file per organization and environment; another bucket and the bannerless organization answer 404', async () => {
      const file = (bucket: string, org: string) => call(s, 'GET', `/files/${bucket}/banner/${org}/banner.json?1700000000000`);
      const staging = await file('assets.tesro-staging.example', 'tesro');
      const production = await file('assets.tesro.example', 'tesro');
      assert.equal(staging.status, 200);
      assert.equal(production.status, 200);
      // The `-staging` in the bucket name selects a different subtitle, which makes the two
      // environments distinguishable.
      assert.notEqual(staging.body.subtitle, production.body.subtitle);
      assert.match(staging.body.image_url, /^http:\/\/.+\/files\/images\/banner\.png$/);
      // The bucket has to name the same organization as the path. In the next line both agree, and
      // the 404 comes from the organization having no banner.
      assert.equal((await file('assets.bolvenra-staging.example', 'tesro')).status, 404);
      assert.equal((await file('assets.drovenmalt-staging.example', 'drovenmalt')).status, 404);
    });

    test('shops: pages of 10, 11 and 7 and the three conditions', async () => {
      const pages = await Promise.all([1, 2, 3, 4].map((p) => call(s, 'GET', `/shops?ticket_id&category_id&keywords&page=${p}`).then((r) => r.body)));
      // Page 2 is longer than the others, so a page's length says nothing about whether more
      // follow; the empty page 4 marks the end. 10 + 11 + 7 gives the 28 different ids checked
      // next.
      assert.deepEqual(pages.map((p) => p.length), [10, 11, 7, 0]);
      const ids = pages.flat().map((x: { id: number }) => x.id);
      assert.equal(new Set(ids).size, 28, 'no shop twice, none left out');
      // An empty keyword text is no condition, as the bare key is.
      assert.equal((await call(s, 'GET', '/shops?ticket_id&category_id&keywords=&page=1')).body.length, 10);
      const byCategory = (await call(s, 'GET', '/shops?ticket_id&category_id=3&keywords&page=1')).body;
      // The length is checked first because `every` is true for an empty list.
      assert.ok(byCategory.length > 0 && byCategory.every((x: { category_id: number }) => x.category_id === 3));
      const byKeyword = (await call(s, 'GET', `/shops?ticket_id&category_id&keywords=${encodeURIComponent('ベーカリー')}&page=1`)).body;
      assert.deepEqual(byKeyword.map((x: { id: number }) => x.id), [1002]);
      const byTicket = (await get('/shops?ticket_id=102&category_id&keywords&page=1')).body as { available_tickets: { name: string }[] }[];
      assert.ok(byTicket.length > 0 && byTicket.every((x) => x.available_tickets.some((k) => k.name === '子育て応援チケット')));
      // Without a token the ticket condition matches nothing and gives an empty list instead of a
      // 401, since the shop list is open to guests.
      assert.deepEqual((await call(s, 'GET', '/shops?ticket_id=102&category_id&keywords&page=1')).body, [], 'not the guest’s ticket');
      const categories = (await get('/shop_categories?ticket_id=104')).body;
      const all = (await call(s, 'GET', '/shop_categories?ticket_id')).body as { icon_url: string }[];
      // With a ticket the categories are narrowed to some of the full list.
      assert.ok(categories.length > 0 && categories.length < all.length);
      assert.match(all[0].icon_url, /^http:\/\/.+\/files\/images\/category-1\.png$/);
      assert.equal((await call(s, 'GET', '/files/images/category-1.png')).status, 200);
      // The sixth category has no picture of its own and sends an empty text, so the client can't
      // count on an address here.
      assert.equal(all[5].icon_url, '');
      const map = await call(s, 'GET', '/files/pages/shop-map');
      // The map is a web page, not JSON, so its content is checked through `text`.
      assert.match(String(map.headers['content-type']), /^text\/html/);
      assert.match(map.text, /id="shop-map"/);
    });
  });
});
