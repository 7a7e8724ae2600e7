/** A small HTML reader for the terms document: elements, attributes and text, nothing run. */

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; name: string; attrs: Record<string, string>; children: HtmlNode[] };

const VOID = new Set(['br', 'hr', 'img', 'meta', 'link', 'input', 'wbr', 'col', 'area', 'base', 'source']);
const SKIPPED = new Set(['script', 'style', 'head', 'title', 'noscript', 'template', 'iframe', 'object']);
// Elements whose open tag ends an open one of the same kind.
const SELF_CLOSING_SIBLINGS = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option']);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', copy: '©', reg: '®' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code < 0 || code > 0x10ffff) return whole;
      try {
        return String.fromCodePoint(code);
      } catch {
        return whole;
      }
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

function readAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s=/"'<>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source)) !== null) {
    attrs[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { type: 'element' } = { type: 'element', name: '#root', attrs: {}, children: [] };
  const stack: (HtmlNode & { type: 'element' })[] = [root];
  const top = () => stack[stack.length - 1];
  const tag = /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\?[^>]*>|<\/\s*([a-zA-Z][\w-]*)\s*>|<([a-zA-Z][\w-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;
  let last = 0;
  let match: RegExpExecArray | null;
  while ((match = tag.exec(html)) !== null) {
    if (match.index > last) top().children.push({ type: 'text', text: decodeEntities(html.slice(last, match.index)) });
    last = tag.lastIndex;
    const [, closing, opening, attrSource] = match;
    if (closing) {
      const name = closing.toLowerCase();
      const at = stack.map((n) => n.name).lastIndexOf(name);
      if (at > 0) stack.length = at;
      continue;
    }
    if (!opening) continue;
    const name = opening.toLowerCase();
    if (SKIPPED.has(name)) {
      // Drop the element with everything up to its end tag.
      const end = new RegExp(`</\\s*${name}\\s*>`, 'ig');
      end.lastIndex = tag.lastIndex;
      const found = end.exec(html);
      last = tag.lastIndex = found ? end.lastIndex : html.length;
      continue;
    }
    if (SELF_CLOSING_SIBLINGS.has(name) && top().name === name) stack.pop();
    const element: HtmlNode & { type: 'element' } = { type: 'element', name, attrs: readAttrs(attrSource ?? ''), children: [] };
    top().children.push(element);
    if (!VOID.has(name) && !/\/\s*$/.test(attrSource ?? '')) stack.push(element);
  }
  if (last < html.length) top().children.push({ type: 'text', text: decodeEntities(html.slice(last)) });
  return root.children;
}
