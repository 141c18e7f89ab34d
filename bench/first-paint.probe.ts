/**
 * Whether Chromium records a first contentful paint for text that fades in, and on the app's
 * sign-in screen opened directly. Run with `npx tsx bench/first-paint.probe.ts [web export dir]`.
 *
 * 1. A page of one line of text under the sign-in's entrance keyframes (a fade with a short rise,
 *    held on its first frame through a delay), started from each opacity below: the paint timing
 *    entry the browser gives, and when.
 * 2. With an export: `/login` of the web build, cold, the language already chosen: the same entry,
 *    and the moment the sign-in button is first drawn, for comparison.
 * Prints figures only.
 */
import { chromium, type Browser } from 'playwright-core';

import { startService } from '../server/service';

const STARTS = [0, 0.001, 0.01, 0.05];
const ROUNDS = 5;
const SETTLE_MS = 3000;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function fadingPage(start: number): string {
  return `<!doctype html><html><head><style>
    @keyframes enter { 0% { opacity: ${start}; transform: translateY(-25px) }
                       100% { opacity: 1; transform: translateY(0) } }
    .enter { animation: enter 620ms cubic-bezier(0.34, 1.4, 0.64, 1) 200ms 1 both; }
  </style></head><body><div class="enter"><div>Welcome Back</div></div></body></html>`;
}

/** The paint entries the page recorded, in ms from its start; NaN when there is none. */
async function paints(
  browser: Browser,
  open: (page: import('playwright-core').Page) => Promise<void>,
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript({
    content: `
      localStorage.setItem('@zumira_language', 'en');
      (function watchButton() {
        for (const b of document.querySelectorAll('[role="button"], button')) {
          if (/^Sign In/.test(b.textContent.trim()) && b.getBoundingClientRect().width > 0) {
            window.__signInDrawn = performance.now();
            return;
          }
        }
        requestAnimationFrame(watchButton);
      })();`,
  });
  const page = await context.newPage();
  await open(page);
  await page.waitForTimeout(SETTLE_MS);
  const found = (await page.evaluate(`(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return { fp: at('first-paint'), fcp: at('first-contentful-paint'), drawn: window.__signInDrawn ?? NaN };
  })()`)) as { fp: number; fcp: number; drawn: number };
  await context.close();
  return found;
}

const ms = (n: number) => (Number.isNaN(n) ? 'none' : `${Math.round(n)} ms`);

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
  });
  try {
    console.log(`text under the entrance keyframes (${ROUNDS} rounds, median):`);
    for (const start of STARTS) {
      const rounds = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        rounds.push(await paints(browser, (page) => page.setContent(fadingPage(start))));
      }
      const fcps = rounds.map((r) => r.fcp);
      const recorded = fcps.filter((n) => !Number.isNaN(n)).length;
      console.log(
        `  from opacity ${String(start).padEnd(6)} FCP ${ms(median(fcps)).padStart(8)}` +
          `  (recorded in ${recorded}/${ROUNDS})`,
      );
    }

    const webDir = process.argv[2];
    if (!webDir) return;
    const service = await startService({ port: 0, webDir, log: () => {} });
    try {
      const rounds = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        rounds.push(
          await paints(browser, (page) => page.goto(`${service.url}/login`).then(() => undefined)),
        );
      }
      const count = (values: number[]) => values.filter((n) => !Number.isNaN(n)).length;
      console.log(`\n/login of ${webDir}, cold (${ROUNDS} rounds, median of those recorded):`);
      for (const [label, values] of [
        ['first paint', rounds.map((r) => r.fp)],
        ['first contentful paint', rounds.map((r) => r.fcp)],
        ['sign-in button drawn', rounds.map((r) => r.drawn)],
      ] as const) {
        const seen = values.filter((n) => !Number.isNaN(n));
        console.log(
          `  ${label.padEnd(24)} ${ms(seen.length ? median(seen) : NaN).padStart(8)}` +
            `  (recorded in ${count([...values])}/${ROUNDS})`,
        );
      }
    } finally {
      await service.close();
    }
  } finally {
    await browser.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('[probe] failed:', error);
    process.exit(1);
  },
);
