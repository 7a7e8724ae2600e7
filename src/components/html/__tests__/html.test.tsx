/*
 * Checks the HTML reader in two stages: parseHtml alone, by comparing the tree it returns, and
 * HtmlView, by rendering markup and querying the screen. Small recursive helpers reduce a tree to
 * its depth, its element count and its text, so markup with tens of thousands of tags can be
 * judged by three values instead of node by node. The bounds come from HTML_LIMITS, so they follow
 * a change made there. Link presses are observed through the `outside` list of browserFake.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { browserFake } from '../../../services/platform/browser.fake';
import { HtmlView } from '../HtmlView';
import { HTML_LIMITS, parseHtml, type HtmlNode } from '../parseHtml';

/**
 * Text counts 0 and an element 1 plus its deepest child, so `<div><b>x</b></div>` gives 2. The
 * leading 0 keeps an empty list from yielding -Infinity.
 */
const depthOf = (nodes: HtmlNode[]): number =>
  Math.max(0, ...nodes.map((n) => (n.type === 'element' ? 1 + depthOf(n.children) : 0)));
const elementsOf = (nodes: HtmlNode[]): number =>
  nodes.reduce((sum, n) => sum + (n.type === 'element' ? 1 + elementsOf(n.children) : 0), 0);
const textOf = (nodes: HtmlNode[]): string => nodes.map((n) => (n.type === 'text' ? n.text : textOf(n.children))).join('');

const SIZES = { base: 14, h1: 28, h2: 21, h3: 16.5, h4: 14 };

describe('reading HTML', () => {
  it('reads elements, attributes and entities, and drops scripts', () => {
    const nodes = parseHtml(
      '<h1>A &amp; B</h1><p class="x">one<br>two <a href="https://x.example/?a=1&amp;b=2">link</a></p><script>alert(1)</script><p>end&#12290;',
    );
    // Had the script's content leaked, a 'text' entry would stand between the two paragraphs.
    expect(nodes.map((n) => (n.type === 'element' ? n.name : 'text'))).toEqual(['h1', 'p', 'p']);
    const [h1, p, last] = nodes as any[];
    expect(h1.children[0].text).toBe('A & B');
    expect(p.attrs.class).toBe('x');
    // `br` is void and closes at once, so the text after it belongs to the paragraph and not to
    // the `br`.
    expect(p.children.map((c: any) => c.name ?? c.text)).toEqual(['one', 'br', 'two ', 'a']);
    expect(p.children[3].attrs.href).toBe('https://x.example/?a=1&b=2');
    expect(last.children[0].text).toBe('end。');
  });

  it('closes an open paragraph at the next one and survives stray end tags', () => {
    // The second `<p>` ends the first, `</div>` matches nothing open and is ignored, and `</p>`
    // ends the second, which leaves `c` at the top level.
    const nodes = parseHtml('<p>a<p>b</div></p>c');
    expect(nodes.map((n: any) => n.name ?? n.text)).toEqual(['p', 'p', 'c']);
  });

  // Markup of any shape gives a bounded tree, keeps every text in its order, and is read fast
  // enough that no screen freezes (the hostile forms took seconds or overflowed the stack before).
  const n = 60000;
  // Different limits stop different rows. Nested `<div>` or `<b>` tags stop at the depth limit: 32
  // are kept and the 32nd collects the remaining letters. Each `<p>` closes the one before, so
  // paragraphs are siblings and stop at the element limit: 5000 are kept and the other 55000
  // letters join their container.
  it.each<[string, string, string]>([
    ['unclosed nested elements', '<div>x'.repeat(n), 'x'.repeat(n)],
    ['unclosed inline elements', '<b>y'.repeat(n), 'y'.repeat(n)],
    ['unclosed paragraphs', '<p>z'.repeat(n), 'z'.repeat(n)],
    ['unclosed list items', `<ul>${'<li>i'.repeat(n)}`, 'i'.repeat(n)],
    ['deep nesting that closes', `${'<div>'.repeat(n)}deep${'</div>'.repeat(n)}after`, 'deepafter'],
    ['stray end tags under deep nesting', `${'<div>'.repeat(n / 2)}a${'</span>'.repeat(n / 2)}b`, 'ab'],
    ['a script after many open elements', `${'<i>'.repeat(2000)}<script>${'<i>'.repeat(5)}</script>tail`, 'tail'],
  ])('%s', (_name, html, text) => {
    const nodes = parseHtml(html);
    expect(depthOf(nodes)).toBeLessThanOrEqual(HTML_LIMITS.depth);
    expect(elementsOf(nodes)).toBeLessThanOrEqual(HTML_LIMITS.elements);
    // An exact match fails on lost, doubled or reordered text, but says nothing about which
    // element holds it.
    expect(textOf(nodes)).toBe(text);
  });

  it('keeps a document\'s body, never its title, also when the head is never closed', () => {
    // Browsers end an unclosed head at the first element of the body: the terms must not vanish.
    expect(textOf(parseHtml('<html><head><meta charset="utf-8"><title>規約</title></head><body><p>第1条</p></body></html>'))).toBe('第1条');
    // The paragraph sits inside the still open head here, which is why the head itself must not be
    // a dropped element.
    expect(textOf(parseHtml('<head><meta charset="utf-8"><title>規約</title><p>第1条</p>'))).toBe('第1条');
  });

  it('reads anything that is not a text as an empty document', () => {
    expect(parseHtml(undefined as unknown as string)).toEqual([]);
    // The check is on the type of the argument, so an object with an `html` field is not
    // unwrapped.
    expect(parseHtml({ html: '<p>x</p>' } as unknown as string)).toEqual([]);
  });
});

describe('drawing HTML', () => {
  it('opens http and https links outside, and leaves other schemes as plain text', () => {
    render(
      <HtmlView
        html={'<p><a href="https://help.example/faq">help</a> <a href="javascript:alert(1)">script</a> <a href="tel:0120">call</a></p>'}
        sizes={SIZES}
        width={300}
      />,
    );
    fireEvent.press(screen.getByText('help'));
    expect(browserFake.outside).toEqual(['https://help.example/faq']);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // getByText throws when nothing matches, so this also proves that the label is still drawn.
    expect(screen.getByText('script').props.onPress).toBeUndefined();
    expect(screen.getByText('call').props.onPress).toBeUndefined();
  });

  // The 10000 unclosed tags shrink to 32 nested elements, and `bottom` lands in the innermost one.
  it('draws headings, numbered lists and deep markup without failing', () => {
    render(
      <HtmlView
        html={`<h2>Article 1</h2><ol><li>first</li><li>second</li></ol>${'<div><span>'.repeat(5000)}bottom`}
        sizes={SIZES}
        width={300}
      />,
    );
    expect(screen.getByText('Article 1')).toBeTruthy();
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByText('2. ')).toBeTruthy();
    expect(screen.getByText('bottom')).toBeTruthy();
  });
});
