/**
 * The page's heap over loops of 32 taps through the tabs and a conversation (web build, headless
 * Chromium): each loop is 8 rounds of Messages tab → a conversation → Back → Discover tab. After
 * every loop the heap is collected and read with the DOM node and listener counts, and the heap
 * growth per loop is printed (from the second loop on: the first one loads code and data).
 * Run with `npm run bench:chat-back`; CHAT_BENCH_WEB_DIR reuses a web export (the e2e export),
 * CHAT_BENCH_LOOPS sets the number of loops (default 6). Prints figures only: nothing here fails
 * on a threshold.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { CHAT } from '../e2e/chat-steps';
import { openSignIn, signIn, TEXT } from '../e2e/steps';
import { demoAccounts } from '../server/seed';
import { startService } from '../server/service';

const ROOT = resolve(__dirname, '..');
const LOOPS = Math.max(2, Number(process.env.CHAT_BENCH_LOOPS) || 6);
const ROUNDS_PER_LOOP = 8;
const TAPS_PER_ROUND = 4;

type Reading = { heapMb: number; nodes: number; listeners: number; seconds: number };

function exportWeb(): string {
  const reuse = process.env.CHAT_BENCH_WEB_DIR;
  if (reuse && existsSync(join(reuse, 'index.html'))) return reuse;
  const dir = mkdtempSync(join(tmpdir(), 'zumira-chat-bench-'));
  console.log(`[bench] exporting the web build to ${dir}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_API_URL: '/graphql',
        EXPO_PUBLIC_WEBSITE_URL: '/',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed');
  return dir;
}

async function read(cdp: CDPSession, seconds: number): Promise<Reading> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heapMb: usedSize / 1024 / 1024, nodes, listeners: jsEventListeners, seconds };
}

async function tabByName(page: Page, name: string): Promise<void> {
  await page
    .getByRole('tab', { name: new RegExp(name) })
    .or(page.getByRole('button', { name: new RegExp(name) }))
    .last()
    .click();
}

// Hidden lists (the leak this measures) hold the same field: only the one shown counts.
function shownList(page: Page) {
  return page
    .getByPlaceholder('Search messages...')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 });
}

async function round(page: Page): Promise<void> {
  await tabByName(page, TEXT.messagesTab);
  await shownList(page);
  await page.getByText('Amna Tariq', { exact: true }).filter({ visible: true }).first().click();
  await page.getByPlaceholder(CHAT.composer).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await shownList(page);
  await tabByName(page, TEXT.homeTab);
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
}

async function main(): Promise<void> {
  const webDir = exportWeb();
  const service = await startService({ port: 0, webDir, log: () => undefined });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const readings: Reading[] = [];
  try {
    const context = await browser.newContext({
      locale: 'en-US',
      viewport: { width: 412, height: 915 },
    });
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.dismiss());
    const cdp = await context.newCDPSession(page);
    const member = demoAccounts()[1];
    await openSignIn(page, service.url);
    await signIn(page, member);
    for (let loop = 0; loop < LOOPS; loop += 1) {
      const started = Date.now();
      for (let r = 0; r < ROUNDS_PER_LOOP; r += 1) await round(page);
      readings.push(await read(cdp, (Date.now() - started) / 1000));
      const last = readings[readings.length - 1];
      console.log(
        `[bench] loop ${loop + 1}: heap ${last.heapMb.toFixed(2)} MB, ${last.nodes} DOM nodes, ` +
          `${last.listeners} listeners, ${last.seconds.toFixed(1)} s`,
      );
    }
  } finally {
    await browser.close();
    await service.close();
  }
  const first = readings[0];
  const final = readings[readings.length - 1];
  const loops = readings.length - 1;
  console.log(
    `[bench] per loop of ${ROUNDS_PER_LOOP * TAPS_PER_ROUND} taps (loops 2-${readings.length}): ` +
      `heap ${((final.heapMb - first.heapMb) / loops).toFixed(2)} MB, ` +
      `DOM nodes ${((final.nodes - first.nodes) / loops).toFixed(0)}, ` +
      `listeners ${((final.listeners - first.listeners) / loops).toFixed(0)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
