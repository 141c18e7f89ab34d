/**
 * The matches card list with 500 cards in headless Chromium (web build): time from mounting the
 * list to its first painted card, and frame times while scrolling, for FlashList and for a plain
 * FlatList of the same cards, with FlashList's figures as a ratio of FlatList's.
 * Run with `npm run bench:list`; LIST_BENCH_WEB_DIR reuses an export made with EXPO_PUBLIC_LIST_BENCH=1.
 * Prints figures only: nothing here fails on a threshold.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startService } from '../server/service';

const ROOT = resolve(__dirname, '..');
const RUNS = 5;
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 60;

type Kind = 'flash' | 'flat';
// Set by the bench page once the first card has been painted.
type BenchWindow = { __benchFirstPaintMs?: number };
type Sample = { firstPaintMs: number; meanFrameMs: number; p95FrameMs: number; longFrames: number };

function exportWeb(): string {
  const reuse = process.env.LIST_BENCH_WEB_DIR;
  if (reuse && existsSync(join(reuse, 'index.html'))) return reuse;
  const dir = mkdtempSync(join(tmpdir(), 'zumira-list-bench-'));
  console.log(`[bench] exporting the web build with the list page to ${dir}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_API_URL: '/graphql',
        EXPO_PUBLIC_LIST_BENCH: '1',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed');
  return dir;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(page: Page, baseUrl: string, kind: Kind): Promise<Sample> {
  await page.goto(`${baseUrl}/dev/list-bench?kind=${kind}`);
  await page.getByText('Mount list', { exact: true }).click({ timeout: 60_000 });
  await page.waitForFunction(
    () => typeof (window as BenchWindow).__benchFirstPaintMs === 'number',
    null,
    {
      timeout: 60_000,
    },
  );
  const firstPaintMs = await page.evaluate(
    () => (window as BenchWindow).__benchFirstPaintMs ?? NaN,
  );
  await page.waitForTimeout(500);
  // Sent as text: the runner's compiler would wrap a function with helpers the page lacks.
  const frames = (await page.evaluate(`(async () => {
    const all = [...document.querySelectorAll('div')];
    const scroller = all.find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1000;
    });
    if (!scroller) throw new Error('no scrolling list found');
    const times = [];
    let last = performance.now();
    for (let i = 0; i < ${SCROLL_FRAMES}; i += 1) {
      scroller.scrollTop += ${SCROLL_STEP_PX};
      await new Promise((done) => requestAnimationFrame(() => done()));
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    return times;
  })()`)) as number[];
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    firstPaintMs,
    meanFrameMs: frames.reduce((sum, t) => sum + t, 0) / frames.length,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)],
    longFrames: frames.filter((t) => t > 50).length,
  };
}

async function main(): Promise<void> {
  const webDir = exportWeb();
  const service = await startService({ port: 0, webDir, log: () => undefined });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const samples: Record<Kind, Sample[]> = { flash: [], flat: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating the order keeps a warm cache from favouring one list.
      for (const kind of (run % 2 ? ['flat', 'flash'] : ['flash', 'flat']) as Kind[]) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        samples[kind].push(await measure(page, service.url, kind));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
  const summary = (kind: Kind) => ({
    firstPaintMs: median(samples[kind].map((s) => s.firstPaintMs)),
    meanFrameMs: median(samples[kind].map((s) => s.meanFrameMs)),
    p95FrameMs: median(samples[kind].map((s) => s.p95FrameMs)),
    longFrames: median(samples[kind].map((s) => s.longFrames)),
  });
  const flash = summary('flash');
  const flat = summary('flat');
  const row = (name: string, s: ReturnType<typeof summary>) =>
    `${name.padEnd(10)} first paint ${s.firstPaintMs.toFixed(1).padStart(7)} ms   frame mean ${s.meanFrameMs
      .toFixed(2)
      .padStart(
        6,
      )} ms   p95 ${s.p95FrameMs.toFixed(2).padStart(6)} ms   frames > 50 ms ${s.longFrames}`;
  console.log(
    `[bench] 500 cards, median of ${RUNS} runs, ${SCROLL_FRAMES} scroll frames of ${SCROLL_STEP_PX} px`,
  );
  console.log(row('FlashList', flash));
  console.log(row('FlatList', flat));
  console.log(
    `[bench] FlashList / FlatList: first paint ${(flash.firstPaintMs / flat.firstPaintMs).toFixed(2)}×, ` +
      `frame mean ${(flash.meanFrameMs / flat.meanFrameMs).toFixed(2)}×, p95 ${(flash.p95FrameMs / flat.p95FrameMs).toFixed(2)}×`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
