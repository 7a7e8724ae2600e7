import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { throughIntro } from './accountSteps';
import { suiteBrowser } from './browser';
import { openClient } from './client';
import { reachScreen } from './screenCheck';

// The web build declares its fonts as WOFF2 pieces split by character range; the browser fetches
// a piece only for a text it draws. Screens off the first road are chunks fetched when first shown.
describe('the first screen on web', () => {
  const browser = suiteBrowser();

  it('fetches the Latin font pieces it draws and the first road\'s scripts; a rare kanji finds its piece, a later screen its chunk', async () => {
    // The chunk of modules lazy screens share is held back: the first screen draws without it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const client = await openClient(browser(), 'tesro', {
      prepare: (context) => context.route(/\/__common-[0-9a-f]+\.js$/, (route) => held.then(() => route.continue()).catch(() => {})),
    });
    try {
      const { page } = client;
      const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop()!));
      await reachScreen(page, 'OnboardingRoot');
      await page.evaluate(() => document.fonts.ready);
      const first = (await fetched()).filter((name) => /\.(woff2?|ttf|otf)$/.test(name));
      assert.ok(first.length > 0, 'the first screen draws in the client\'s own fonts');
      for (const file of first) assert.match(file, /^[A-Za-z0-9_]+\.latin\.[0-9a-f]+\.woff2$/, `${file} is a Latin WOFF2 piece`);

      // The page declares only the families the first screens draw and the icon font; the others
      // come in a stylesheet added once the first screen has drawn.
      const inPage = await page.evaluate(() =>
        [...(document.getElementById('expo-generated-fonts') as HTMLStyleElement).sheet!.cssRules].map((rule) =>
          (rule as CSSFontFaceRule).style.getPropertyValue('font-family').replace(/"/g, ''),
        ),
      );
      assert.deepEqual([...new Set(inPage)].sort(), ['Roboto', 'Roboto_bold', 'ionicons']);
      await page.waitForFunction(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'YuKyokashoYoko'));

      // A shop's name from the server, in the Japanese family: its kanji (none of the client's
      // own texts) come from one kanji piece, drawn in that family and not in a fallback.
      const drawn = await page.evaluate(async () => {
        const text = '\u9c48\u9d0e\u5546\u5e97';
        const element = document.createElement('div');
        element.style.fontFamily = 'YuKyokashoYoko';
        element.textContent = text;
        document.body.appendChild(element);
        await document.fonts.load('16px YuKyokashoYoko', text);
        await document.fonts.ready;
        const found = document.fonts.check('16px YuKyokashoYoko', text);
        element.remove();
        return found;
      });
      assert.equal(drawn, true);
      const after = await fetched();
      assert.ok(after.some((name) => /^KleeOne_400Regular\.kanji-\d+\.[0-9a-f]+\.woff2$/.test(name)), after.join(', '));
      assert.ok(!after.some((name) => /^KleeOne_600SemiBold/.test(name)), 'the bold weight is not drawn, so not fetched');

      // The answer shapes (and zod with them) are a chunk of their own, asked for once the first
      // screen has drawn; no script of the page holds zod's code.
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/answerShapeSet-[0-9a-f]+\.js$/.test(entry.name)));
      // Only the first road's scripts came with the first screen (and the fonts' starter, which
      // asks for the preloaded pieces before the client runs): the scripts the page itself names,
      // no chunk of a screen loaded on demand (Home's, whatever its name); the terms consent comes
      // when it is opened, in the chunk of the terms screens, with its HTML reader; the later
      // sign-up screens' chunks wait for them.
      const scripts = () => fetched().then((names) => names.filter((name) => name.endsWith('.js')));
      const started = (await scripts()).filter((name) => !name.startsWith('answerShapeSet-'));
      const html = await (await page.request.get(new URL('/', page.url()).href)).text();
      const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
      const named = sources.map((src) => src.split('/').pop()!);
      for (const name of started) {
        assert.match(name, /^((index|__common|__expo-metro-runtime)-|preloaded\.)[0-9a-f]+\.js$/);
        assert.ok(named.includes(name), `${name} is not one of the page's own scripts (${named.join(', ')})`);
      }
      assert.ok(named.some((name) => /^index-[0-9a-f]+\.js$/.test(name)), named.join(', '));
      for (const src of sources) {
        // A constructor name only zod's core carries, which the minifier keeps as a text.
        const text = await (await page.request.get(new URL(src, page.url()).href)).text();
        assert.ok(!text.includes('$ZodType'), `${src} holds zod's code`);
      }
      assert.ok(started.some((name) => name.startsWith('preloaded.')), started.join(', '));
      const robotoLoaded = await page.evaluate(() => [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'Roboto' && face.status === 'loaded').length);
      assert.ok(robotoLoaded > 0, 'the preloaded family is loaded');
      release();
      await throughIntro(page);
      const opened = await scripts();
      assert.ok(opened.some((name) => /^__common-[0-9a-f]+\.js$/.test(name)), opened.join(', '));
      assert.ok(opened.some((name) => /^termsScreens-[0-9a-f]+\.js$/.test(name)), opened.join(', '));
      assert.ok(opened.some((name) => /^htmlReader-[0-9a-f]+\.js$/.test(name)), opened.join(', '));
      assert.ok(!opened.some((name) => /^(profileScreens|contactScreens|EntryEmail)-/.test(name)), opened.join(', '));
    } finally {
      release();
      await client.close();
    }
  });
});
