// The accessibility check of every reached screen: axe-core (from node_modules, injected into
// the page) finds no critical or serious violation, outside the colour pairs listed below.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { addScreenCheck } from './screenChecks';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colour pairs the client's design fixes, whose contrast axe-core finds too low. A finding of
 * the rule "color-contrast" is excused only when its text and background colours are a pair
 * listed here (a missing background matches any). Nothing else is excused.
 */
export const FIXED_COLOUR_PAIRS: readonly { role: string; text: string; background?: string }[] = [
  { role: 'label of a white text field, and label of a read-only value', text: '#777777', background: '#FFFFFF' },
  { role: 'the agreement statement while the terms are not yet read', text: '#CCCCCC', background: '#FFFFFF' },
  { role: "a text field's check and server messages", text: '#FF0000', background: '#FFFFFF' },
  { role: "title of a header's text button on iOS and the web", text: '#007AFF', background: '#F5F5F5' },
  { role: 'the pill of a payment in the transaction history', text: '#FFFFFF', background: '#4FADF9' },
  { role: 'the pill of a charge in the transaction history', text: '#FFFFFF', background: '#FF8F00' },
  { role: 'the pill "Paid" on a receipt', text: '#FFFFFF', background: '#3BCC89' },
  { role: 'time and payment number of a transaction ("#77777794" on white)', text: '#B0B0B0', background: '#FFFFFF' },
  { role: 'balance of a period of use (the colour DANGER on the period box)', text: '#D93025', background: '#F4F4F4' },
  { role: 'charge amount and balance after charge in the charge table', text: '#E02020', background: '#F4F4F4' },
  { role: "rows of the charge success table: white on the QR-charge edition's colour under a 30 % white veil", text: '#FFFFFF', background: '#D47A55' },
  { role: 'title and subtitle of the card-entry slot for holders of a signing certificate', text: '#FFFFFF', background: '#67CAFA' },
  { role: 'title and subtitle of the card-entry slot for those without one', text: '#FFFFFF', background: '#FF0001' },
  { role: 'the card-password lock warning', text: '#D9534F', background: '#FFFFFF' },
  { role: 'title of a won result card', text: '#FFFFFF', background: '#F55D5F' },
  { role: 'rows of the table of a won result', text: '#FFFFFF', background: '#F88E8F' },
  { role: 'rows of the table of a lost result', text: '#FFFFFF', background: '#84C6FB' },
  { role: 'rows of the table of a completed entry (white at 30 % over PRIMARY of "tesro")', text: '#FFFFFF', background: '#54A39A' },
  { role: 'rows of the table of a completed entry (white at 30 % over PRIMARY of "velquoran")', text: '#FFFFFF', background: '#6183E4' },
];

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; html: string; summary: string; text?: string; background?: string; ratio?: number }[];
}

// In-page code is kept as text, so nothing is added to it on the way into the page.
const RUN_AXE = `axe.run(document, {
  resultTypes: ['violations'],
  iframes: false,
}).then((results) => results.violations.map((v) => ({
  id: v.id,
  impact: v.impact,
  help: v.help,
  nodes: v.nodes.map((n) => {
    const data = [...n.any, ...n.all, ...n.none].map((c) => c.data).find((d) => d && d.fgColor) || {};
    return {
      target: n.target.join(' '),
      html: n.html,
      summary: n.failureSummary || '',
      text: data.fgColor,
      background: data.bgColor,
      ratio: data.contrastRatio,
    };
  }),
})))`;

const same = (a: string | undefined, b: string | undefined) => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

function excused(id: string, node: Finding['nodes'][number]): boolean {
  if (id !== 'color-contrast') return false;
  return FIXED_COLOUR_PAIRS.some(
    (pair) => same(pair.text, node.text) && (pair.background === undefined || same(pair.background, node.background)),
  );
}

const short = (text: string, max = 160) => {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
};

/** Runs axe-core on the page as shown and fails on any critical or serious violation not excused above. */
export async function checkAccessibility(page: Page, what: string): Promise<void> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.evaluate(AXE_SOURCE);
  const findings = (await page.evaluate(RUN_AXE)) as Finding[];
  const report: string[] = [];
  for (const finding of findings) {
    if (finding.impact !== 'critical' && finding.impact !== 'serious') continue;
    const nodes = finding.nodes.filter((node) => !excused(finding.id, node));
    if (nodes.length === 0) continue;
    report.push(`[${finding.impact}] ${finding.id}: ${finding.help}`);
    for (const node of nodes) {
      const colours = node.text ? ` (text ${node.text} on ${node.background ?? '?'}, ratio ${node.ratio})` : '';
      report.push(`  - ${node.target}${colours}: ${short(node.html)}`);
      report.push(`      ${short(node.summary.replace(/\n/g, ' '), 240)}`);
    }
  }
  if (report.length > 0) throw new Error(`Accessibility of "${what}" (axe-core):\n${report.join('\n')}`);
}

addScreenCheck(checkAccessibility);
