import { Parser } from 'htmlparser2';

/** The elements a notification's HTML content starts with. */
const HTML_STARTS = new Set(['p', 'div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a', 'img']);

/**
 * Whether a notification's content is shown as HTML: its first node, read as an HTML document,
 * is one of the elements above (tag names in any case). Text first (a blank or a line break
 * included), a comment, a doctype or any other element means plain text.
 */
export function isHtmlString(text: string): boolean {
  let first: string | null = null;
  let decided = false;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (decided) return;
        decided = true;
        first = name;
        parser.pause();
      },
      ontext() {
        decided = true;
        parser.pause();
      },
      oncomment() {
        decided = true;
        parser.pause();
      },
      onprocessinginstruction() {
        decided = true;
        parser.pause();
      },
    },
    { decodeEntities: false },
  );
  parser.write(typeof text === 'string' ? text : '');
  if (!decided) parser.end();
  return first !== null && HTML_STARTS.has(first);
}
