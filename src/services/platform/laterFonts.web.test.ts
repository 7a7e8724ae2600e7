/**
 * @jest-environment jsdom
 */
import { LATER_FONTS_META } from './laterFontsMeta';

type Loader = typeof import('./laterFonts.web');

const ADDRESS = '/fonts/later.0123456789.css';

function page(address?: string): Loader {
  // Replacing the whole head also removes the links an earlier test left there.
  document.head.innerHTML = address ? `<meta name="${LATER_FONTS_META}" content="${address}" />` : '';
  let loader: Loader | undefined;
  // A fresh copy of the module for each page: a load kept from an earlier test would otherwise be
  // handed back without adding a link.
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('./laterFonts.web');
  });
  return loader!;
}

// A few turns of the event loop: what a settled promise would have run by then.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

describe('the font families declared after the first screen', () => {
  it('adds the stylesheet the page names, once, and resolves when the browser has read it', async () => {
    const { loadLaterFonts } = page(ADDRESS);
    let done = false;
    const first = loadLaterFonts().then(() => (done = true));
    // Compared by identity: calls made while the stylesheet is loading share one promise.
    expect(loadLaterFonts()).toBe(loadLaterFonts());
    expect(links().map((link) => link.getAttribute('href'))).toEqual([ADDRESS]);
    await settled();
    // The link is in the page but its load event has not been sent, so the promise must still be
    // open.
    expect(done).toBe(false);
    links()[0].dispatchEvent(new Event('load'));
    await first;
    await loadLaterFonts();
    expect(links()).toHaveLength(1);
  });

  it('takes a stylesheet that failed out again and adds it anew on the next call', async () => {
    const { loadLaterFonts } = page(ADDRESS);
    const failed = loadLaterFonts();
    // The link's error handler removes the link and then rejects, so the page is already empty
    // when the rejection arrives.
    links()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(ADDRESS);
    expect(links()).toHaveLength(0);
    const again = loadLaterFonts();
    expect(links()).toHaveLength(1);
    links()[0].dispatchEvent(new Event('load'));
    await again;
  });

  it('has nothing to add on a page that names no stylesheet', async () => {
    const { loadLaterFonts } = page();
    // No link means no load event, so this call must resolve by itself or the test would time out.
    await loadLaterFonts();
    expect(links()).toHaveLength(0);
  });
});
