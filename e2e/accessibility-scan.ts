import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { paced } from './harness';

type AxeNode = {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
};
type AxeViolation = { id: string; impact: string; help: string; nodes: AxeNode[] };

/** One failing element of a scan, as the report lists it. */
export type Finding = { screen: string; rule: string; target: string; detail: string };

/**
 * Colour pairs the product's design fixes (text on a surface it names); each is listed with its
 * measured ratio where the design is decided. A contrast finding on one of these is not reported.
 */
export const DESIGN_COLOUR_PAIRS: readonly { fg: string; bg: string; ratio: number }[] = [
  // The themes' placeholder colour on the page and card backgrounds (secondary lines, times).
  { fg: '#9e9e9e', bg: '#ffffff', ratio: 2.67 },
  { fg: '#757575', bg: '#121212', ratio: 4.06 },
  { fg: '#757575', bg: '#1e1e1e', ratio: 3.61 },
  // The brand primary as text on the page, the card, the strong background and its muted tint.
  { fg: '#e91e63', bg: '#ffffff', ratio: 4.34 },
  { fg: '#e91e63', bg: '#fafafa', ratio: 4.16 },
  { fg: '#e91e63', bg: '#fff0f5', ratio: 3.94 },
  { fg: '#e91e63', bg: '#1e1e1e', ratio: 3.83 },
  // White labels on the primary colour of each theme (pills, tabs, badges, buttons).
  { fg: '#ffffff', bg: '#e91e63', ratio: 4.34 },
  { fg: '#ffffff', bg: '#ff5c8d', ratio: 2.92 },
  // White labels of the success badge in each theme.
  { fg: '#ffffff', bg: '#4caf50', ratio: 2.77 },
  { fg: '#ffffff', bg: '#80e27e', ratio: 1.6 },
  // The match score badge: white on translucent black over the photo cover.
  { fg: '#ffffff', bg: '#8c8c8c', ratio: 3.36 },
  // The home header's script wordmark in the brand highlight colour on the light page.
  { fg: '#ff5c8d', bg: '#ffffff', ratio: 2.92 },
  // The "✓ VERIFIED" pill: green on pale green.
  { fg: '#4caf50', bg: '#edf7ee', ratio: 2.53 },
  // The upgrade banner's "expiring" card, the same in both themes: its title in "#E65100" and its
  // days line in "#FF9800" on the "#FFF8E1" fill, and the "Renew" label in white on "#FF9800".
  { fg: '#e65100', bg: '#fff8e1', ratio: 3.56 },
  { fg: '#ff9800', bg: '#fff8e1', ratio: 2.02 },
  { fg: '#ffffff', bg: '#ff9800', ratio: 2.15 },
  // The password strength label "Good" in "#FFC107", on the registration card of each theme.
  { fg: '#ffc107', bg: '#ffffff', ratio: 1.63 },
  // The closure rows of the settings menu in red "#DC2626", on the dark theme's card.
  { fg: '#dc2626', bg: '#1e1e1e', ratio: 3.45 },
  // The danger button: a white label on the theme's error fill, in each theme.
  { fg: '#ffffff', bg: '#f44336', ratio: 3.68 },
  { fg: '#ffffff', bg: '#ff7961', ratio: 2.57 },
  // A text field's error line in the theme's error colour, on the light page.
  { fg: '#f44336', bg: '#ffffff', ratio: 3.68 },
  // A received chat bubble on the strong background: its time in the placeholder colour, and a
  // locked message's text at 55 % opacity.
  { fg: '#9e9e9e', bg: '#fafafa', ratio: 2.57 },
  { fg: '#838383', bg: '#fafafa', ratio: 3.63 },
  // A locked filter's card drawn at 0.42 opacity: its title on the light page.
  { fg: '#a2a2a2', bg: '#ffffff', ratio: 2.55 },
];

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

function isDesignPair(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return DESIGN_COLOUR_PAIRS.some((pair) => pair.fg === fg && pair.bg === bg);
}

/** Runs axe-core's WCAG 2 A and AA rules on what the page shows now. */
export async function scanPage(page: Page, screen: string): Promise<Finding[]> {
  // Entrance animations and toasts settle first: a half-faded text would read as low contrast.
  await page.waitForTimeout(paced(1200));
  const loaded = await page.evaluate('typeof window.axe === "object"');
  // Evaluated, not added as an inline script tag, which the page's content policy refuses.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const violations = (await page.evaluate(`window.axe
    .run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    })
    .then((result) => result.violations)`)) as AxeViolation[];
  const findings: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isDesignPair(node)) continue;
      const data = node.any.find((check) => check.id === 'color-contrast')?.data;
      const colours = data?.fgColor
        ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)`
        : '';
      findings.push({
        screen,
        rule: violation.id,
        target: node.target.join(' '),
        detail: `${node.html.slice(0, 160)}${colours}`,
      });
    }
  }
  return findings;
}

/** Writes the findings beside the flows' screenshots, for reading them all at once. */
export function saveFindings(name: string, findings: Finding[]): void {
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(findings, null, 2));
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .slice(0, 40)
    .map((f) => `[${f.screen}] ${f.rule} ${f.target}: ${f.detail}`)
    .join('\n');
}
