/*
 * Tests how the end of the terms is detected in both viewers. The page script is evaluated against
 * small hand-made window and document objects, whose scroll listeners the tests call by hand after
 * setting positions. The native viewer's rule is a pure function and is checked directly at its
 * limits.
 */
import { PAGE_END_SCRIPT } from '../terms/pageEndScript';
import { reachedBottom } from '../terms/ServiceTermScrollView';

/**
 * Holds just the DOM members these tests need, plus the listeners, which a real element would not
 * expose.
 */
interface FakeElement {
  id: string;
  parentNode: { removeChild: (el: FakeElement) => void } | null;
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
  listeners: Record<string, (() => void)[]>;
  addEventListener: (name: string, fn: () => void) => void;
}

/**
 * By default 400 of 2000 units are visible, so the furthest scroll position is 1600.
 */
function element(id: string, metrics = { scrollTop: 0, clientHeight: 400, scrollHeight: 2000 }): FakeElement {
  const el: FakeElement = {
    id,
    parentNode: null,
    ...metrics,
    listeners: {},
    addEventListener(name, fn) {
      // Refers to `el` rather than `this`, so it works however the script calls it.
      (el.listeners[name] ??= []).push(fn);
    },
  };
  return el;
}

/** Runs the page-end script against a stand-in page and returns what it posted and its value. */
function runOnPage(ids: string[]) {
  const posted: string[] = [];
  const removed: string[] = [];
  const elements = new Map(ids.map((id) => [id, element(id)]));
  // Removal is only recorded; the element stays in the map and can still be inspected.
  for (const el of elements.values()) el.parentNode = { removeChild: (child) => removed.push(child.id) };
  const root = element('root');
  const win = {
    ReactNativeWebView: { postMessage: (value: string) => posted.push(value) },
    listeners: {} as Record<string, (() => void)[]>,
    addEventListener(name: string, fn: () => void) {
      (win.listeners[name] ??= []).push(fn);
    },
  };
  // Unknown ids give null as in a browser, so the list of ids decides which kind of page the
  // script meets.
  const doc = { getElementById: (id: string) => elements.get(id) ?? null, scrollingElement: root, documentElement: root };
  // The parameters named `window` and `document` shadow the globals for the script. `eval` yields
  // the value of its last expression, and `JSON.stringify` quotes the source so that it survives
  // being embedded.
  const value = new Function('window', 'document', `return eval(${JSON.stringify(PAGE_END_SCRIPT)});`)(win, doc);
  return { posted, removed, value, elements, win, root };
}

describe('page-end script', () => {
  it('removes the download part and reports the viewer container\'s scrolling', () => {
    const page = runOnPage(['toolbarViewerRight', 'viewerContainer']);
    expect(page.value).toBe(true);
    expect(page.removed).toEqual(['toolbarViewerRight']);
    const container = page.elements.get('viewerContainer')!;
    container.scrollTop = 1199; // 1199 + 400 < 2000 - 400
    container.listeners.scroll.forEach((fn) => fn());
    container.scrollTop = 1200; // bottom within one visible height of the end
    container.listeners.scroll.forEach((fn) => fn());
    expect(page.posted).toEqual(['false', 'true']);
  });

  it('on a page without the download part still listens to the scrolling', () => {
    const page = runOnPage(['viewerContainer']);
    expect(page.value).toBe(true);
    expect(page.removed).toEqual([]);
    const container = page.elements.get('viewerContainer')!;
    // The very end: 1600 + 400 = 2000.
    container.scrollTop = 1600;
    container.listeners.scroll.forEach((fn) => fn());
    expect(page.posted).toEqual(['true']);
  });

  it('on a plain document reports the page\'s own scrolling', () => {
    const page = runOnPage([]);
    // With no viewer container the listener goes on the window instead, and only once.
    expect(page.win.listeners.scroll).toHaveLength(1);
    // 1300 + 400 = 1700, which is past the limit of 2000 - 400 = 1600.
    page.root.scrollTop = 1300;
    page.win.listeners.scroll.forEach((fn) => fn());
    expect(page.posted).toEqual(['true']);
  });
});

describe('bottom rule of the viewer', () => {
  it.each([
    [1000, 1000 - 353 - 99, true],
    [1000, 1000 - 353 - 100, false],
    [1000, 1000 - 353, true],
  ])('content %p resting at %p: %p', (content, offset, expected) => {
    // With a window of 353, the offsets 548, 547 and 647 leave 99, 100 and 0 units. Only 100
    // fails, because the margin itself is excluded.
    expect(reachedBottom(content, offset, 353)).toBe(expected);
  });
});
