/**
 * Bundle weight and web start times of the app next to a bare expo-router app with one route
 * (bench/bare-app, resolved from this project's node_modules, so both use the same lockfile).
 * Run with `npm run bench:weight`; `BENCH_REUSE=1` reuses the exports of an earlier run in BENCH_OUT.
 * The builds are started round by round (bare, app, bare, app…) so all meet the same machine load.
 * The bare apps are built with the app's own Babel, transform and resolver settings, and every
 * page is probed the same way: no Playwright locator runs in any page (its selector engine would
 * add its own heap to the page that runs it), only plain evaluations, clicks and key presses.
 * Prints figures and the aims beside them: nothing here fails on a threshold.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { demoAccounts } from '../server/seed';
import { startService, type RunningService } from '../server/service';

const ROOT = resolve(__dirname, '..');
const BARE = join(ROOT, 'bench', 'bare-app');
const OUT = process.env.BENCH_OUT ?? join(tmpdir(), 'zumira-bench-weight');
// BENCH_ROUNDS=n takes more rounds on a busy machine.
const RUNS = Number(process.env.BENCH_ROUNDS) || 7;
// The splash stays this long on purpose before the first screen (SPLASH_MIN_MS of the start route).
const SPLASH_MIN_MS = 3000;
const WAIT_MS = 60_000;
const POLL_MS = 20;
// The app's .hbc over a bare app built as the app is, before the first path lost the signed-in
// member's stores and the i18n binding: 4,961,032 B over 1,882,100 B.
const HBC_RATIO_BEFORE = 2.64;

// The aims for this round of work, each against its floor.
const AIMS = {
  webEntry: 1.55, // × bare
  firstText: 1.15, // × bare+fonts+wait, median of the rounds
  fetched: 1.5, // × bare+fonts
  // × bare: the ratio before that round, against a bare app built as the app is.
  hbc: HBC_RATIO_BEFORE,
};

type Build = { name: string; dir: string; splashMs: number };
type Weight = { hbc: number; androidAssets: number; webEntry: number; webJs: number; web: number };
type Timing = { firstText: number; signIn: number; fetched: number; requests: number };
type Round = Timing & { heap: number };
// BENCH_REQUESTS=1 lists what each build fetched before sign-in (its last cold start).
const LIST_REQUESTS = Boolean(process.env.BENCH_REQUESTS);

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

function exportBuild(
  project: string,
  out: string,
  { android = true, env = {} }: { android?: boolean; env?: Record<string, string> } = {},
): void {
  const reuse = process.env.BENCH_REUSE && existsSync(join(out, 'web', 'index.html'));
  if (reuse) return;
  console.log(`[bench] exporting ${project} to ${out}`);
  // --clear: a stale transform cache once shipped a build made with other settings.
  // --source-maps: the debug info goes to a map beside the bytecode, as a release build's hermesc does.
  const args = ['expo', 'export', '--clear', '--source-maps', '--platform'];
  if (android) run('npx', [...args, 'android', '--output-dir', join(out, 'android')], project, env);
  run('npx', [...args, 'web', '--output-dir', join(out, 'web')], project, {
    EXPO_PUBLIC_API_URL: '/graphql',
    ...env,
  });
}

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

const bytes = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);

/** The scripts the page loads before any code runs: the entry and the chunks it requires. */
function startScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) =>
    join(webDir, src.replace(/^\//, '')),
  );
}

function weigh(out: string): Weight {
  const android = files(join(out, 'android'));
  // Source maps ship with neither build.
  const web = files(join(out, 'web')).filter((path) => !path.endsWith('.map'));
  const webJs = web.filter((path) => path.endsWith('.js'));
  return {
    hbc: bytes(android.filter((path) => path.endsWith('.hbc'))),
    androidAssets: bytes(files(join(out, 'android', 'assets')).filter((p) => !p.endsWith('.map'))),
    webEntry: bytes(startScripts(join(out, 'web'))),
    webJs: bytes(webJs),
    web: bytes(web),
  };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return '/usr/bin/chromium';
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Used JS heap after a forced collection, in bytes. */
async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** Polls the page with a plain evaluation until `probe` (a function's source) gives true. */
async function until(page: Page, probe: string, what: string): Promise<void> {
  const end = Date.now() + WAIT_MS;
  while (!(await page.evaluate(`Boolean((${probe})())`))) {
    if (Date.now() > end) throw new Error(`[bench] timed out waiting for ${what}`);
    await page.waitForTimeout(POLL_MS);
  }
}

/** The centre of the first element `find` (a function's source) returns, in page coordinates. */
async function centreOf(page: Page, find: string, what: string): Promise<{ x: number; y: number }> {
  const box = (await page.evaluate(`(() => {
    const el = (${find})();
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  })()`)) as { x: number; y: number } | null;
  if (!box) throw new Error(`[bench] no ${what} on the page`);
  return box;
}

const SIGN_IN_BUTTON = `() => [...document.querySelectorAll('[role="button"], button')].find(
  (b) => /^Sign In/.test(b.textContent.trim()) && b.getBoundingClientRect().width > 0)`;

async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  const field = `() => document.querySelector('input[placeholder="${placeholder}"]')`;
  const { x, y } = await centreOf(page, field, placeholder);
  await page.mouse.click(x, y);
  await page.keyboard.type(text);
}

/** The app signs a member in and settles on the home tab; the bare app has only its one screen. */
async function settleAfterSignIn(page: Page, build: Build): Promise<void> {
  if (build.name === 'app') {
    const member = demoAccounts()[0];
    await typeInto(page, 'Enter email or phone number', member.email);
    await typeInto(page, 'Enter your password', member.password);
    const button = await centreOf(page, SIGN_IN_BUTTON, 'sign-in button');
    await page.mouse.click(button.x, button.y);
    await until(
      page,
      `() => [...document.querySelectorAll('div, span')].some((el) => el.childElementCount === 0 && el.textContent.trim() === 'Discover')`,
      'the home tab',
    );
  }
  await page.waitForLoadState('networkidle', { timeout: WAIT_MS }).catch(() => undefined);
}

/**
 * One cold start: a fresh context (empty cache), the language already chosen, up to the sign-in
 * button; then signed in, the heap on the first screen after it.
 */
async function coldStart(
  browser: Browser,
  build: Build,
  url: string,
  last = false,
): Promise<Round> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 915 },
  });
  // Kept as text: the script runner's compiled functions call helpers that the page does not have.
  await context.addInitScript({
    content: `
      localStorage.setItem('@zumira_language', 'en');
      (function watch() {
        if (document.body && document.body.innerText.trim().length > 0) {
          window.__firstText = performance.now();
          return;
        }
        requestAnimationFrame(watch);
      })();
      // The frame in which the sign-in button is first drawn, as the page itself sees it.
      (function watchButton() {
        const buttons = document.querySelectorAll('[role="button"], button');
        for (const button of buttons) {
          const box = button.getBoundingClientRect();
          if (/^Sign In/.test(button.textContent.trim()) && box.width > 0 && box.height > 0) {
            window.__signInPaint = performance.now();
            return;
          }
        }
        requestAnimationFrame(watchButton);
      })();`,
  });
  const page = await context.newPage();
  const sizes: Promise<number>[] = [];
  const fetchedUrls: string[] = [];
  let counting = true;
  page.on('requestfinished', (request) => {
    if (!counting) return;
    const size = request.sizes().then(
      (each) => each.responseBodySize + each.responseHeadersSize,
      () => 0,
    );
    sizes.push(size);
    if (LIST_REQUESTS) {
      void size.then((n) =>
        fetchedUrls.push(`${(n / 1000).toFixed(0).padStart(6)} KB  ${request.url()}`),
      );
    }
  });
  await page.goto(url);
  await until(page, '() => window.__signInPaint !== undefined', 'the sign-in button');
  counting = false;
  await Promise.all(sizes);
  // Bytes and requests the page had received by the button's first paint, from its own records
  // (the probe above sees the button a few frames late, after later fetches have begun).
  const painted = await page.evaluate(() => {
    const at = (window as unknown as { __signInPaint?: number }).__signInPaint ?? performance.now();
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const done = entries.filter((entry) => entry.responseEnd <= at);
    return {
      at,
      bytes: done.reduce((sum, entry) => sum + entry.transferSize, 0),
      requests: done.length,
    };
  });
  const signIn = painted.at;
  const fetched = painted.bytes;
  const requests = painted.requests;
  if (LIST_REQUESTS && last)
    console.log(`[bench] ${build.name} fetched before sign-in:\n${fetchedUrls.join('\n')}`);
  const firstText = await page.evaluate(
    () => (window as unknown as { __firstText?: number }).__firstText ?? Number.NaN,
  );
  await settleAfterSignIn(page, build);
  const heap = await usedHeap(page);
  await context.close();
  return { firstText, signIn: signIn - build.splashMs, fetched, requests, heap };
}

type Summary = Timing & { heap: number };

const summarise = (runs: Round[]): Summary => ({
  firstText: median(runs.map((r) => r.firstText)),
  signIn: median(runs.map((r) => r.signIn)),
  fetched: median(runs.map((r) => r.fetched)),
  requests: median(runs.map((r) => r.requests)),
  heap: median(runs.map((r) => r.heap)),
});

/** Cold starts of both builds taken in turn, round by round. */
async function time(browser: Browser, builds: Build[]): Promise<Summary[]> {
  const services: RunningService[] = [];
  try {
    for (const build of builds)
      services.push(await startService({ port: 0, webDir: join(build.dir, 'web'), log: () => {} }));
    const runs: Round[][] = builds.map(() => []);
    for (let round = 0; round < RUNS; round += 1) {
      for (const [i, build] of builds.entries())
        runs[i].push(await coldStart(browser, build, services[i].url, round === RUNS - 1));
    }
    return runs.map(summarise);
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
}

const loadAverage = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');

const mb = (n: number) => `${(n / 1_000_000).toFixed(2)} MB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const plain = (n: number) => String(n);

type Floors = { bare: Summary; bareFonts: Summary; floor: Summary };

/** The table of one app build against the floors, and the aims beside it. */
function report(
  title: string,
  appWeight: Weight,
  bareWeight: Weight,
  app: Summary,
  floors: Floors,
) {
  const weights = { app: appWeight, bare: bareWeight };
  const timings = { app, ...floors };
  console.log(`\n${title}`);
  // The floors: the bare app, and for the start times the bare app that loads the first faces.
  const rows: [string, number, number, (n: number) => string, number?, number?][] = [
    ['Android .hbc', weights.app.hbc, weights.bare.hbc, mb],
    ['Android assets', weights.app.androidAssets, weights.bare.androidAssets, mb],
    ['web entry JS', weights.app.webEntry, weights.bare.webEntry, mb],
    ['web JS total', weights.app.webJs, weights.bare.webJs, mb],
    ['web export total', weights.app.web, weights.bare.web, mb],
    [
      'first text painted (median)',
      timings.app.firstText,
      timings.bare.firstText,
      ms,
      timings.bareFonts.firstText,
      timings.floor.firstText,
    ],
    [
      `sign-in button visible, less ${SPLASH_MIN_MS} ms splash (median)`,
      timings.app.signIn,
      timings.bare.signIn,
      ms,
      timings.bareFonts.signIn,
      timings.floor.signIn,
    ],
    [
      'bytes fetched before sign-in (median)',
      timings.app.fetched,
      timings.bare.fetched,
      mb,
      timings.bareFonts.fetched,
      timings.floor.fetched,
    ],
    ['requests before sign-in (median)', timings.app.requests, timings.bare.requests, plain],
    [
      'JS heap after sign-in, forced collection (median)',
      timings.app.heap,
      timings.bare.heap,
      mb,
      timings.bareFonts.heap,
      timings.floor.heap,
    ],
  ];
  console.log(
    `weight: app vs bare expo-router app, vs the bare app that loads the first five faces, and vs` +
      ` that app waiting 100 ms more (the floor the start-up order sets)` +
      ` (${RUNS} interleaved rounds of cold starts in Chromium; the bare apps built with the app's` +
      ` Babel and Metro settings and resolver; load average ${loadAverage()})`,
  );
  const ratio = (mine: number, theirs: number) =>
    theirs > 0 ? `${(mine / theirs).toFixed(2)}×` : '-';
  console.log(
    `  ${''.padEnd(58)} ${'app'.padStart(10)} ${'bare'.padStart(10)}         ${'bare+fonts'.padStart(10)}` +
      `         ${'+wait'.padStart(10)}`,
  );
  const beside = (mine: number, other: number | undefined, format: (n: number) => string) =>
    other === undefined ? '' : `  ${format(other).padStart(10)}  ${ratio(mine, other).padStart(5)}`;
  for (const [label, mine, theirs, format, withFonts, floorOfOrder] of rows) {
    console.log(
      `  ${label.padEnd(58)} ${format(mine).padStart(10)} ${format(theirs).padStart(10)}  ${ratio(mine, theirs).padStart(5)}` +
        beside(mine, withFonts, format) +
        beside(mine, floorOfOrder, format),
    );
  }

  const aims: [string, number, number][] = [
    ['web entry JS ≤ × bare', weights.app.webEntry / weights.bare.webEntry, AIMS.webEntry],
    [
      'first text painted ≤ × bare+fonts+wait',
      timings.app.firstText / timings.floor.firstText,
      AIMS.firstText,
    ],
    [
      'bytes fetched before sign-in ≤ × bare+fonts',
      timings.app.fetched / timings.bareFonts.fetched,
      AIMS.fetched,
    ],
    ['Android .hbc ≤ × bare (the ratio before)', weights.app.hbc / weights.bare.hbc, AIMS.hbc],
  ];
  console.log('\naims:');
  for (const [label, measured, aim] of aims) {
    const met = measured <= aim ? 'met' : 'NOT met';
    console.log(
      `  ${label.padEnd(58)} ${`${measured.toFixed(2)}×`.padStart(10)} ${`${aim.toFixed(2)}×`.padStart(10)}  ${met}`,
    );
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const app: Build = { name: 'app', dir: join(OUT, 'app'), splashMs: SPLASH_MIN_MS };
  const bare: Build = { name: 'bare', dir: join(OUT, 'bare'), splashMs: 0 };
  // The floor of a start that waits for the first screens' faces, as the app's does (web only).
  const bareFonts: Build = { name: 'bare+fonts', dir: join(OUT, 'bare-fonts'), splashMs: 0 };
  // The floor the start-up order itself sets: those faces, then the 100 ms wait (web only).
  const floor: Build = { name: 'bare+fonts+wait', dir: join(OUT, 'bare-floor'), splashMs: 0 };
  // BENCH_BEFORE=<an earlier BENCH_OUT>: its app export is timed in the same rounds, for a before
  // and after under the same load.
  const before: Build | null = process.env.BENCH_BEFORE
    ? { name: 'app', dir: join(process.env.BENCH_BEFORE, 'app'), splashMs: SPLASH_MIN_MS }
    : null;
  exportBuild(ROOT, app.dir);
  exportBuild(BARE, bare.dir);
  exportBuild(BARE, bareFonts.dir, { android: false, env: { EXPO_PUBLIC_BARE_FONTS: '1' } });
  exportBuild(BARE, floor.dir, {
    android: false,
    env: { EXPO_PUBLIC_BARE_FONTS: '1', EXPO_PUBLIC_BARE_WAIT: '1' },
  });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
  });
  let timed: Summary[];
  try {
    // The bare apps first in each round, so every build meets a browser that has already started once.
    timed = await time(browser, [bare, bareFonts, floor, app, ...(before ? [before] : [])]);
  } finally {
    await browser.close();
  }
  const [bareTiming, bareFontsTiming, floorTiming, appTiming, beforeTiming] = timed;
  const floors = { bare: bareTiming, bareFonts: bareFontsTiming, floor: floorTiming };
  const bareWeight = weigh(bare.dir);
  if (before && beforeTiming) {
    report(`before (${before.dir}):`, weigh(before.dir), bareWeight, beforeTiming, floors);
  }
  report(before ? 'after:' : '', weigh(app.dir), bareWeight, appTiming, floors);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('[bench] failed:', error);
    process.exit(1);
  },
);
