/*
 * Turns an HTML string into React Native texts and views. The parsed tree goes to renderBlocks,
 * which makes a view or heading of each block element and gathers the inline nodes between blocks
 * into one text; renderInline then draws the inside of such a text. Both call themselves for
 * nested elements and hand the link handler down, so that linkAction can decide at each link
 * whether it can be pressed.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { openOutside } from '../../services/platform/browser';
import { isHttpUrl } from '../../services/platform/webViewPolicy';
import { Text } from '../base/Text';
import { parseHtml, type HtmlNode } from './parseHtml';

export interface HtmlTextSizes {
  base: number;
  h1: number;
  h2: number;
  h3: number;
  h4: number;
}

/**
 * Any element not listed here is treated as inline. Table cells are plain blocks, so they are
 * stacked and not set in columns.
 */
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'body', 'html', 'head',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'hr', 'figure', 'figcaption', 'address',
]);

const isBlock = (node: HtmlNode) => node.type === 'element' && BLOCKS.has(node.name);

/**
 * Null adds no style of its own; nested texts inherit, so an i inside a b comes out bold and
 * italic.
 */
function inlineStyle(name: string): TextStyle | null {
  switch (name) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
      return { textDecorationLine: 'line-through' };
    default:
      return null;
  }
}

/**
 * Null means "not a heading", which is what renderBlocks tests for. The two lowest levels use the
 * base size and stand out by weight alone.
 */
function headingSize(name: string, sizes: HtmlTextSizes): number | null {
  switch (name) {
    case 'h1':
      return sizes.h1;
    case 'h2':
      return sizes.h2;
    case 'h3':
      return sizes.h3;
    case 'h4':
      return sizes.h4;
    case 'h5':
    case 'h6':
      return sizes.base;
    default:
      return null;
  }
}

/** What a press on a link does: given the link's address, as the document wrote it. */
export type LinkPress = (href: string) => void;

/** Without a handler of the caller's, a link opens outside only for an http or https page; any other stays text. */
function linkAction(href: string, onLinkPress: LinkPress | undefined): (() => void) | undefined {
  // Trimming serves only the test for an empty address; the handler gets the address unchanged,
  // whatever its scheme.
  if (onLinkPress) return href.trim() !== '' ? () => onLinkPress(href) : undefined;
  return isHttpUrl(href) ? () => void openOutside(href) : undefined;
}

/**
 * Never goes back to renderBlocks, so a block inside an inline element, such as a div in a span,
 * is drawn as nested text.
 */
function renderInline(nodes: HtmlNode[], keyBase: string, onLinkPress: LinkPress | undefined): ReactNode[] {
  return nodes.map((node, i) => {
    const key = `${keyBase}.${i}`;
    // Line breaks and indentation in the source shrink to one space, so "a\n  b" becomes "a b" and
    // only br starts a new line.
    if (node.type === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.name === 'br') return '\n';
    if (node.name === 'a') {
      // An anchor without href gets an empty address, hence no action, and looks like ordinary
      // text.
      const action = linkAction(node.attrs.href ?? '', onLinkPress);
      return (
        <Text
          key={key}
          style={action ? styles.link : null}
          onPress={action}
          accessibilityRole={action ? 'link' : undefined}
        >
          {renderInline(node.children, key, onLinkPress)}
        </Text>
      );
    }
    return (
      <Text key={key} style={inlineStyle(node.name)}>
        {renderInline(node.children, key, onLinkPress)}
      </Text>
    );
  });
}

/**
 * Walks the siblings in order: inline nodes collect in run, and each block first flushes that run
 * so that the output keeps the document's order. listKind describes the direct parent list only.
 */
function renderBlocks(
  nodes: HtmlNode[],
  sizes: HtmlTextSizes,
  keyBase: string,
  onLinkPress: LinkPress | undefined,
  listKind?: 'ul' | 'ol',
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Counts the li elements of this call alone, so a nested list starts again at 1.
  let item = 0;
  const flush = () => {
    const texts = run;
    run = [];
    // Drops an empty run and the white space between blocks. A run holding any element, even a
    // lone br, is kept.
    if (texts.every((n) => n.type === 'text' && n.text.trim() === '')) return;
    // The "t" keeps text keys apart from block keys, which end in the bare index.
    const key = `${keyBase}.t${out.length}`;
    out.push(
      <Text key={key} style={{ fontSize: sizes.base, lineHeight: sizes.base * 1.5, color: '#333333' }}>
        {renderInline(trimEdges(texts), key, onLinkPress)}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    // Text nodes already fail isBlock; the second test is there for TypeScript, which then knows
    // that node has a name and children.
    if (!isBlock(node) || node.type !== 'element') {
      run.push(node);
      return;
    }
    flush();
    const key = `${keyBase}.${i}`;
    if (node.name === 'hr') {
      out.push(<View key={key} style={styles.rule} />);
      return;
    }
    const heading = headingSize(node.name, sizes);
    if (heading !== null) {
      // Spacing grows with the size: a heading of 20 gets a line height of 26 and vertical margins
      // of 8. Blocks inside a heading are drawn inline.
      out.push(
        <Text key={key} style={{ fontSize: heading, lineHeight: heading * 1.3, fontWeight: 'bold', marginVertical: heading * 0.4, color: '#111111' }}>
          {renderInline(trimEdges(node.children), key, onLinkPress)}
        </Text>,
      );
      return;
    }
    if (node.name === 'li') {
      item += 1;
      // An li outside any list has no listKind and gets a bullet too.
      const marker = listKind === 'ol' ? `${item}. ` : '• ';
      out.push(
        <View key={key} style={styles.listItem}>
          <Text style={{ fontSize: sizes.base, lineHeight: sizes.base * 1.5 }}>{marker}</Text>
          <View style={styles.listBody}>{renderBlocks(node.children, sizes, key, onLinkPress)}</View>
        </View>,
      );
      return;
    }
    const kind = node.name === 'ul' || node.name === 'ol' ? node.name : undefined;
    out.push(
      <View key={key} style={node.name === 'p' ? styles.paragraph : kind ? styles.list : null}>
        {renderBlocks(node.children, sizes, key, onLinkPress, kind)}
      </View>,
    );
  });
  // Text after the last block is still waiting in run and would be lost without this call.
  flush();
  return out;
}

/**
 * Trims the outer edges only, leaving spaces next to inner elements. It works on a copy because
 * the parsed tree is memoized and reused by later renders. For a single node the last step reads
 * the already trimmed first: " a " becomes "a ", then "a".
 */
function trimEdges(nodes: HtmlNode[]): HtmlNode[] {
  if (nodes.length === 0) return nodes;
  const copy = [...nodes];
  const first = copy[0];
  if (first.type === 'text') copy[0] = { type: 'text', text: first.text.replace(/^\s+/, '') };
  const lastAt = copy.length - 1;
  const last = copy[lastAt];
  if (last.type === 'text') copy[lastAt] = { type: 'text', text: last.text.replace(/\s+$/, '') };
  return copy;
}

export interface HtmlViewProps {
  html: string;
  sizes: HtmlTextSizes;
  width: number;
  /** Handles a press on any link with an address; without it only http and https links open, outside. */
  onLinkPress?: LinkPress;
}

/**
 * Draws an HTML document from the server as native texts and views (never as markup, also on
 * the web); links open outside only when they are http or https, unless the caller handles them.
 */
export function HtmlView({ html, sizes, width, onLinkPress }: HtmlViewProps) {
  // The type check covers values from the server that are not strings at run time; they draw as an
  // empty view. Parsing is repeated only when html changes, not for new sizes or a new width.
  const nodes = useMemo(() => parseHtml(typeof html === 'string' ? html : ''), [html]);
  return <View style={{ width }}>{renderBlocks(nodes, sizes, 'h', onLinkPress)}</View>;
}

const styles = StyleSheet.create({
  link: { color: '#096AFF', textDecorationLine: 'underline' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: 8 },
  paragraph: { marginVertical: 6 },
  list: { marginVertical: 4 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listBody: { flex: 1 },
});
