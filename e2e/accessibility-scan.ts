import { readFileSync } from 'node:fs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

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
export const DESIGN_COLOUR_PAIRS: readonly { fg: string; bg: string }[] = [];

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
  await page.waitForTimeout(700);
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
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
