// Every endpoint the stand-in answers, with the shape the client reads.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Standin } from './server';
import { call, signInDemo, start, type Tokens } from './testkit';

const keys = (...names: string[]) => (body: Record<string, unknown>) => {
  for (const n of names) assert.ok(n in body, `missing "${n}" in ${JSON.stringify(body).slice(0, 300)}`);
};
/**
 * Builds a check for a list answer. An empty list fails, so a row using it depends on the demo
 * data holding at least one entry for that path.
 */
const listOf = (...names: string[]) => (body: unknown) => {
  assert.ok(Array.isArray(body), 'a list');
  assert.ok(body.length > 0, 'a non-empty list');
  // Looks at the first element alone; a later entry that lacks a field would still pass.
  keys(...names)(body[0] as Record<string, unknown>);
};

/**
 * One row of the table. The path is handed over exactly as written, including a bare trailing `?`
 * or keys without a value, as in `/shops?ticket_id&category_id`.
 */
interface Case {
  method: string;
  path: string;
  /**
   * Goes unchanged into the guest request as well, so a 401 there comes from the absent token and
   * not from a different body.
   */
  body?: unknown;
  /** Needs the demo user's bearer token: without it the answer is 401. */
  auth: boolean;
  /**
   * Gets the parsed answer and reports failure by throwing; its return value is ignored. The `any`
   * lets a row reach into nested fields without casts.
   */
  check: (body: any) => void;
}

/**
 * Expected in an owned ticket on `/home`. Names are tested with `in`, so a field that is null
 * passes, and extra fields go unnoticed.
 */
const TICKET_FIELDS = [
  'ticket_id', 'ticket_name', 'utilization_started_at', 'utilization_finished_at', 'balance', 'image_url',
  'wide_image_url', 'primary_color', 'secondary_color', 'is_utilized', 'utilization_description',
  'show_balance_button', 'is_donation', 'questionnaire_url',
];
/**
 * Expected in an entry on `/home`. It carries two ids: `ticket_request_id` is the one that the
 * `/requests/<id>` paths take.
 */
const REQUESTED_FIELDS = [
  'ticket_id', 'ticket_request_id', 'offer_name', 'lottery_type', 'request_amount', 'premium_rate',
  'is_hidden_premium_rate', 'is_notified', 'within_purchase_period', 'lottery_results_notified_at',
  'purchase_started_at', 'image_url', 'wide_image_url', 'primary_color', 'secondary_color', 'is_visible',
];
const OFFER_FIELDS = [
  'id', 'name', 'utilization_started_at', 'utilization_finished_at', 'utilization_description', 'request_started_at',
  'request_finished_at', 'request_amount', 'lottery_status', 'lottery_type', 'lottery_results_notified_at',
  'unit_price', 'premium_rate', 'primary_color', 'secondary_color', 'maximum_count_per_person',
  'days_until_purchase_deadline', 'image_url', 'days_until_request_deadline', 'requestable_unit_count_patterns',
];
/**
 * The ids for both ledgers, `orb_merchant_id` and `corda_shop_id`, must be present in the same
 * shop.
 */
const SHOP_FIELDS = [
  'id', 'name', 'zip_code', 'address', 'category_id', 'available_tickets', 'detail', 'business_hours',
  'regular_holiday', 'phone_number', 'url', 'lat', 'lon', 'orb_merchant_id', 'corda_shop_id', 'is_child',
];
/**
 * Shared by two rows, so the notifications embedded in `/home` and those of `/notifications` have
 * to keep the same shape.
 */
const NOTIFICATION_FIELDS = ['id', 'title', 'content', 'image_url', 'url', 'published_at', 'is_read'];
const USER_FIELDS = [
  'name', 'first_name', 'ruby', 'ruby_first_name', 'age', 'gender', 'professional_id', 'zip_code', 'email',
  'phone_number', 'address1', 'address2', 'birth_date',
];

/**
 * Rows run in this order against the same server. The profile row, for example, changes the demo
 * user's postal code after `/offers/4/valid` has been asked, so a new row that writes should stand
 * behind the rows that read the same data.
 */
const CASES: Case[] = [
  { method: 'GET', path: '/ping?', auth: false, check: keys('message') },
  { method: 'GET', path: '/timestamp?', auth: false, check: (b) => assert.equal(typeof b.timestamp, 'number') },
  {
    method: 'GET', path: '/config?', auth: false,
    check: keys('is_divided_user_name', 'is_birthday_optional_on_ios', 'disable_signup', 'is_unauthenticated_user_allowed_to_home',
      'is_multilingual', 'enable_identification_qr_code', 'is_hidden_lottery_confirmation', 'user_age_register_type'),
  },
  { method: 'GET', path: '/version?', auth: false, check: (b) => assert.equal(typeof b.version, 'string') },
  { method: 'GET', path: '/store_update?', auth: false, check: (b) => assert.deepEqual(b, { minStoreVersion: '1.0.0', forceStoreUpdate: false }) },
  {
    method: 'GET', path: '/home?', auth: true,
    // Indexing `[0]` requires an owned, a requested and an expired ticket in the demo data: on an
    // empty list `in` is applied to undefined and throws, which fails the row.
    check: (b) => {
      keys('requestable_ticket_count', 'owned_tickets', 'requested_tickets', 'expired_tickets')(b.tickets);
      keys(...TICKET_FIELDS)(b.tickets.owned_tickets[0]);
      keys(...REQUESTED_FIELDS)(b.tickets.requested_tickets[0]);
      keys('ticket_id', 'ticket_name', 'utilization_finished_at')(b.tickets.expired_tickets[0]);
      listOf(...NOTIFICATION_FIELDS)(b.notifications);
    },
  },
  { method: 'GET', path: '/offers?', auth: true, check: listOf(...OFFER_FIELDS) },
  { method: 'GET', path: '/offers?organization_id=2', auth: true, check: (b) => assert.deepEqual(b.map((o: { id: number }) => o.id), [4, 5]) },
  { method: 'GET', path: '/offers/2?', auth: true, check: (b) => assert.deepEqual(b.requestable_unit_count_patterns, [1, 3]) },
  { method: 'GET', path: '/offers/4/valid?', auth: true, check: (b) => assert.deepEqual(b, { is_valid: true, message: '' }) },
  { method: 'GET', path: '/organizations?', auth: false, check: listOf('id', 'name') },
  {
    method: 'GET', path: '/requests/202?', auth: true,
    // Entry 202 is a won one: the outcome is `result` at the top level, the details sit under
    // `request`.
    check: (b) => {
      assert.equal(b.result, true);
      keys('offer_id', 'request_count', 'request_amount', 'winning_amount', 'winning_count', 'purchase_started_at',
        'purchase_finished_at', 'encrypted_online_payment_number', 'link_url', 'has_wellnet', 'has_gmo',
        'within_purchase_period', 'unit_price', 'maximum_count_per_person')(b.request);
    },
  },
  { method: 'GET', path: '/requests/203/notify?', auth: true, check: (b) => assert.equal(b.result, false) },
  { method: 'GET', path: '/tickets/unexpired?', auth: true, check: listOf('id', 'name') },
  {
    method: 'GET', path: '/tickets/valid?ticket_id=101&shop_id=1001&organization=tesro&is_child=0', auth: true,
    // The comparison is strict, so `child_shop` must be sent as null; leaving the field out would
    // give undefined and fail.
    check: (b) => {
      assert.equal(b.is_valid, true);
      assert.equal(b.child_shop, null);
      keys('id', 'name', 'balance')(b.ticket);
    },
  },
  { method: 'GET', path: '/child_shops?shop_id=1001', auth: true, check: (b) => keys('shop', 'child_shop')(b.shops) },
  {
    method: 'GET', path: '/charge_qr_code/valid?charge_qr_code_id=900001&organization=tesro', auth: true,
    // Only asks about the code: 3000 is the amount a charge would add, and the code is not used up
    // by this request.
    check: (b) => {
      assert.equal(b.is_valid, true);
      assert.equal(b.charge_amount, 3000);
      keys('name', 'balance', 'utilization_started_at', 'utilization_finished_at', 'utilization_description')(b.ticket);
    },
  },
  { method: 'GET', path: '/transactions?page=1', auth: true, check: (b) => { keys('entries', 'is_final_block')(b); listOf('ticket_name', 'tx_type', 'organization_name', 'shop_name', 'amount', 'transacted_at', 'tx_id')(b.entries); } },
  { method: 'GET', path: '/transactions/utilization_terms?page=1', auth: true, check: listOf('ticket_name', 'total_balance', 'utilization_terms') },
  { method: 'GET', path: '/notifications?page=1', auth: true, check: listOf(...NOTIFICATION_FIELDS) },
  { method: 'PUT', path: '/notifications/13/viewed', auth: true, check: keys('result') },
  { method: 'POST', path: '/notifications/push_token', body: { push_token: 'ExponentPushToken[x]', os_type: 'ios' }, auth: true, check: keys('result') },
  { method: 'POST', path: '/device', body: { model_name: 'iPhone', os_name: 'iOS', os_version: '18', device_info: '{}', native_build_version: '1', app_version: '1.0.0' }, auth: true, check: keys('result') },
  { method: 'GET', path: '/shops?ticket_id&category_id&keywords&page=1', auth: false, check: listOf(...SHOP_FIELDS) },
  { method: 'GET', path: '/shop_categories?ticket_id', auth: false, check: listOf('id', 'name', 'icon_url') },
  { method: 'GET', path: '/auth/phone_number/me?', auth: true, check: (b) => assert.deepEqual(b, { authorization: true }) },
  { method: 'GET', path: '/users?', auth: true, check: keys(...USER_FIELDS) },
  { method: 'PUT', path: '/users/profile', body: { name: '山田', zip_code: '1000005' }, auth: true, check: (b) => assert.equal(b.zip_code, '1000005') },
  { method: 'GET', path: '/sip_code?', auth: true, check: keys('security_code', 'barcode_number') },
  { method: 'GET', path: '/mynumber_points/security_code?', auth: true, check: keys('security_code', 'payment_user_id') },
  { method: 'GET', path: '/users/corda_customer_id?', auth: true, check: keys('corda_customer_id') },
  { method: 'POST', path: '/users/jpki', body: { targetData: 'R2lmdFRpY2tldEpwa2k=', cert: 'c', sign: 's', offer_id: 2 }, auth: true, check: (b) => assert.deepEqual(b, { result: true, message: '' }) },
  {
    method: 'GET', path: '/files/assets.tesro-staging.example/banner/tesro/banner.json?1700000000000', auth: false,
    check: keys('title', 'subtitle', 'link', 'title_en', 'subtitle_en', 'link_en', 'image_url'),
  },
  {
    method: 'GET', path: '/zipcode/api/search?zipcode=100-0001', auth: false,
    // The hyphen in `100-0001` is accepted and removed before the lookup, which then finds
    // 1000001. Here `status` is the lookup's own code in the body, apart from the HTTP status.
    check: (b) => {
      assert.equal(b.status, 200);
      assert.equal(b.results[0].address2 + b.results[0].address3, '千代田区千代田');
    },
  },
];

describe('endpoints', () => {
  let s: Standin;
  let tokens: Tokens;
  // The sign-in has to follow the start, because the token is issued by this very server.
  before(async () => {
    s = await start();
    tokens = await signInDemo(s);
  });
  // A server left listening would keep the test process from ending.
  after(() => s.close());

  // This loop runs while the tests are being registered, before the `before` hook, so `s` and
  // `tokens` may be read only inside the test callback.
  for (const c of CASES) {
    test(`${c.method} ${c.path}`, async () => {
      const res = await call(s, c.method, c.path, { body: c.body, token: c.auth ? tokens.api_token : undefined });
      // The answer's text serves as the failure message, so a wrong status shows what the server
      // said.
      assert.equal(res.status, 200, res.text);
      // Holds for the whole table, so a path that answers HTML or a picture can't be a row here.
      assert.match(String(res.headers['content-type']), /application\/json/);
      c.check(res.body);
      if (c.auth) {
        const guest = await call(s, c.method, c.path, { body: c.body });
        assert.equal(guest.status, 401);
        assert.equal(typeof guest.body.message, 'string');
      }
    });
  }

  // Follows an `image_url` from the demo data back to the server, which proves that the address is
  // absolute and can be fetched as it stands.
  test('file addresses in answers use the address the client called', async () => {
    const res = await call(s, 'GET', '/home?', { token: tokens.api_token });
    assert.ok(res.body.tickets.owned_tickets[0].image_url.startsWith(s.url + '/files/images/'));
    const png = await fetch(res.body.tickets.owned_tickets[0].image_url);
    assert.equal(png.headers.get('content-type'), 'image/png');
    // The start of the PNG signature: 0x89, then the letters P, N, G.
    assert.deepEqual([...new Uint8Array(await png.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  test('the postal-code lookup answers its own result codes in the body', async () => {
    // In order: a known code, a well-formed code without a match (200 with null), a code that is
    // too short (400 with null), and one that has two matches.
    const cases: [string, number, unknown][] = [
      ['1000001', 200, 'list'],
      ['9999999', 200, null],
      ['12345', 400, null],
      ['4520961', 200, 'list'],
    ];
    for (const [code, status, results] of cases) {
      const res = await call(s, 'GET', `/zipcode/api/search?zipcode=${code}`);
      assert.equal(res.status, 200);
      assert.equal(res.body.status, status, code);
      if (results === 'list') assert.ok(Array.isArray(res.body.results) && res.body.results.length > 0);
      else assert.equal(res.body.results, results);
    }
  });

  test('unknown paths and methods answer JSON errors', async () => {
    const missing = await call(s, 'GET', '/no/such/thing?');
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.message, 'string');
    // The token is sent along so that an absent login can't be the reason for the refusal; `/home`
    // exists, only not for DELETE.
    const wrongMethod = await call(s, 'DELETE', '/home', { token: tokens.api_token });
    assert.equal(wrongMethod.status, 405);
    assert.equal(typeof wrongMethod.body.message, 'string');
    // Uses `fetch` directly to send text that is not valid JSON; the answer still has to be JSON
    // with a message.
    const badBody = await fetch(`${s.url}/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{nope' });
    assert.equal(badBody.status, 400);
    assert.equal(typeof ((await badBody.json()) as { message: string }).message, 'string');
  });
});
