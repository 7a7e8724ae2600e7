import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Standin } from './server';
import { call, start } from './testkit';

describe('service terms', () => {
  let s: Standin;
  before(async () => {
    s = await start();
  });
  after(() => s.close());

  test('GET /service_term answers a long HTML document in the asked language, without a token', async () => {
    // No language is passed, so call's default of ja decides the title expected below.
    const ja = await call(s, 'GET', '/service_term?');
    assert.equal(ja.status, 200);
    assert.match(ja.body.content, /^<h1>利用規約<\/h1>/);
    assert.ok((ja.body.content.match(/<h3>/g) ?? []).length >= 10, 'enough articles to need scrolling');
    const en = await call(s, 'GET', '/service_term?', { headers: { 'Accept-Language': 'en' } });
    assert.match(en.body.content, /Terms of Use/);
  });

  test('a switch makes it fail, as the consent screen\'s fallback needs', async () => {
    // With once set, the switch must be used up by the first request.
    s.control.addSwitch({ path: '/service_term', status: 500, once: true });
    assert.equal((await call(s, 'GET', '/service_term?')).status, 500);
    assert.equal((await call(s, 'GET', '/service_term?')).status, 200);
  });
});
