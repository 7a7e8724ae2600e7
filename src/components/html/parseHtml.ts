/**
 * HTML from the server (the terms, notification bodies) read into a small tree that the client
 * draws with its own native widgets; nothing of it is ever run or handed to a browser as markup.
 *
 * The document comes from outside, so the tree is bounded whatever the markup: elements deeper
 * than `depth` or beyond the first `elements` are dropped while their text is kept in place,
 * so a screen never draws an unbounded tree and its drawing never recurses without end.
 */
import { Parser } from 'htmlparser2';

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  name: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlLimits {
  /** Deepest element kept; deeper ones give their text to the element above them. */
  depth: number;
  /** Elements kept in all; later ones give their text to their container. */
  elements: number;
}

export const HTML_LIMITS: HtmlLimits = { depth: 32, elements: 5000 };

/**
 * Elements dropped with everything inside them. The head is not among them, only what it holds:
 * a head left open (the parser never ends it) still holds the body, as a browser would show it.
 */
const SKIPPED = new Set(['script', 'style', 'title', 'meta', 'link', 'base', 'noscript', 'template', 'iframe', 'object']);

/** Elements whose content the tokenizer reads as raw text: a restart right after one would misread it. */
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea']);

/**
 * Open elements the parser holds at most before it is started afresh on the rest of the
 * document. The parser's own bookkeeping costs time in the square of its open elements, so
 * markup that never closes its tags would otherwise take seconds; no real document comes near.
 */
const PARSER_OPEN_LIMIT = 512;

interface Frame {
  /** Where children of this frame go; null inside a dropped element. */
  into: HtmlElement | null;
  /** The element this frame stands for, when it was kept. */
  element: HtmlElement | null;
  depth: number;
}

export function parseHtml(html: string, limits: HtmlLimits = HTML_LIMITS): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attrs: {}, children: [] };
  const frames: Frame[] = [{ into: root, element: root, depth: 0 }];
  const top = () => frames[frames.length - 1];
  let kept = 0;
  let openInParser = 0;
  let restartAt = -1;
  let parser: Parser;

  const handler = {
    onopentagname(name: string) {
      openInParser += 1;
      const parent = top();
      if (parent.into === null || SKIPPED.has(name)) {
        frames.push({ into: null, element: null, depth: parent.depth });
        return;
      }
      if (parent.depth >= limits.depth || kept >= limits.elements) {
        frames.push({ into: parent.into, element: null, depth: parent.depth });
        return;
      }
      kept += 1;
      const element: HtmlElement = { type: 'element', name, attrs: {}, children: [] };
      parent.into.children.push(element);
      frames.push({ into: element, element, depth: parent.depth + 1 });
    },
    onopentag(name: string, attrs: Record<string, string>, implied: boolean) {
      const frame = top();
      if (frame.element) frame.element.attrs = { ...attrs };
      if (openInParser > PARSER_OPEN_LIMIT && !implied && !RAW_TEXT.has(name) && restartAt < 0) {
        restartAt = parser.endIndex + 1;
        parser.pause();
      }
    },
    ontext(text: string) {
      const into = top().into;
      if (!into) return;
      const last = into.children[into.children.length - 1];
      if (last?.type === 'text') last.text += text;
      else into.children.push({ type: 'text', text });
    },
    onclosetag() {
      openInParser -= 1;
      // The parser closes every element it opened exactly once, implied and void ones included.
      if (frames.length > 1) frames.pop();
    },
  };

  let rest = typeof html === 'string' ? html : '';
  for (;;) {
    parser = new Parser(handler, { decodeEntities: true });
    openInParser = 0;
    restartAt = -1;
    parser.write(rest);
    if (restartAt < 0) {
      parser.end();
      break;
    }
    // The elements still open stay open in the tree; the rest of the document goes inside them.
    rest = rest.slice(restartAt);
  }
  return root.children;
}
