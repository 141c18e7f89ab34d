/**
 * Browser flows against the web build, each worker with its own local service on a free loopback
 * port, so flows that stop the service or expire its tokens never touch another flow.
 * Usage: npm run test:e2e [-- <part of a flow id, area or title> ...] [-- --list]
 * Flows are the files e2e/flows/<area>-<what>.flow.ts (see flow-index.ts).
 * E2E_WEB_DIR reuses an earlier web export; CHROMIUM_PATH picks the browser (default /usr/bin/chromium);
 * E2E_WORKERS sets the most flows that run at once (default: half the processors, at most 4).
 * Every wait (the flow's own limit, the helpers' and the browser's) is its idle-machine figure times
 * the pace the runner measures before and during the run (machine-pace.ts), and fewer flows run at
 * once while the pace is high; each flow's line prints the pace it started at.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { demoAccounts } from '../server/seed';
import { startService, type RunningService } from '../server/service';
import { loadFlows, selectFlows, type IndexedFlow } from './flow-index';
import {
  currentPace,
  FlowFailure,
  isExpected,
  paced,
  setPace,
  type ExpectedErrors,
  type FlowContext,
  type ServiceControls,
} from './harness';
import { describePace, flowsAtOnce, paceOf, readPace, type PaceReading } from './machine-pace';

const ROOT = resolve(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
// A flow's limit on an idle machine; the clock runs slower against it as the pace rises.
const FLOW_TIMEOUT_MS = 120_000;
// Playwright's own default for an action or a navigation, on an idle machine.
const BROWSER_TIMEOUT_MS = 30_000;
// How often the runner measures the machine again while the flows run.
const PACE_EVERY_MS = 10_000;

function exportWeb(): { dir: string; temporary: boolean } {
  const reuse = process.env.E2E_WEB_DIR;
  if (reuse && existsSync(join(reuse, 'index.html'))) return { dir: reuse, temporary: false };
  const dir = mkdtempSync(join(tmpdir(), 'zumira-e2e-web-'));
  console.log(`[e2e] exporting the web build to ${dir}`);
  // --clear: the bundler's cached transforms would keep an earlier export's settings.
  const args = ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dir];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    // The build talks to whichever service serves it.
    env: { ...process.env, EXPO_PUBLIC_API_URL: '/graphql', EXPO_PUBLIC_WEBSITE_URL: '/', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web export failed');
  return { dir, temporary: true };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const path = found.stdout.trim().split('\n')[0];
  if (!path) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return path;
}

/**
 * The work within `idleMs` of idle-machine time: each second on the clock counts as one divided by
 * the pace at that second, so a flow slowed down by a busy machine gets the time the load takes.
 */
async function withPacedTimeout<T>(work: Promise<T>, idleMs: number, label: string): Promise<T> {
  let timer: ReturnType<typeof setInterval> | undefined;
  const started = Date.now();
  const timeout = new Promise<never>((_, reject) => {
    let spent = 0;
    let last = started;
    timer = setInterval(() => {
      const now = Date.now();
      spent += (now - last) / currentPace();
      last = now;
      if (spent < idleMs) return;
      const message = `${label} took longer than ${idleMs} ms at the machine's pace (${now - started} ms on the clock, pace now ×${currentPace()})`;
      reject(new FlowFailure(message));
    }, 250);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearInterval(timer);
  }
}

/** The machine's pace, measured again every few seconds; the waits follow it. */
class PaceKeeper {
  private readonly readings: PaceReading[] = [];
  private readonly contexts = new Set<BrowserContext>();
  private timer: ReturnType<typeof setInterval> | undefined;
  seen = { lowest: Infinity, highest: 0 };

  async start(): Promise<void> {
    // Three probes before the first flow: the pace's median needs them.
    for (let probe = 0; probe < 3; probe += 1) this.readings.push(await readPace());
    this.apply(true);
    this.timer = setInterval(() => {
      void readPace().then((reading) => {
        this.readings.push(reading);
        this.readings.splice(0, this.readings.length - 3);
        this.apply(false);
      });
    }, PACE_EVERY_MS);
  }

  stop(): void {
    clearInterval(this.timer);
  }

  /** A context's Playwright defaults follow the pace while it is open. */
  track(context: BrowserContext): void {
    this.contexts.add(context);
    this.setBrowserTimeouts(context);
    context.on('close', () => this.contexts.delete(context));
  }

  private apply(first: boolean): void {
    const pace = paceOf(this.readings);
    this.seen = {
      lowest: Math.min(this.seen.lowest, pace),
      highest: Math.max(this.seen.highest, pace),
    };
    if (!first && pace === currentPace()) return;
    setPace(pace);
    for (const context of this.contexts) this.setBrowserTimeouts(context);
    console.log(`[e2e] ${describePace(pace, this.readings[this.readings.length - 1])}`);
  }

  private setBrowserTimeouts(context: BrowserContext): void {
    context.setDefaultTimeout(paced(BROWSER_TIMEOUT_MS));
    context.setDefaultNavigationTimeout(paced(BROWSER_TIMEOUT_MS));
  }
}

type Outcome = 'passed' | 'failed' | 'skipped';
type Result = {
  entry: IndexedFlow;
  outcome: Outcome;
  note?: string;
  seconds?: number;
  pace?: number;
};

function startFlowService(webDir: string): Promise<RunningService> {
  return startService({
    port: 0,
    webDir,
    // Short lifetimes, as a test would have them (longer on a slow machine, where a flow takes
    // longer); flows expire tokens on purpose through the controls.
    accessTokenTtlMs: Number(process.env.E2E_ACCESS_TOKEN_TTL_MS) || paced(120_000),
    testControls: true,
  });
}

function controlsFor(service: RunningService): ServiceControls {
  const post = async (path: string, body: unknown = {}) => {
    const response = await fetch(`${service.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  };
  return {
    reset: () => post('/__test/reset'),
    graphqlFault: (fault, only) => post('/__test/graphql-fault', { fault, ...only }),
    async graphqlLog() {
      const response = await fetch(`${service.url}/__test/graphql-log`, { method: 'POST' });
      const { requests } = (await response.json()) as {
        requests: { operation: string; bearer: string | null }[];
      };
      return requests;
    },
    expireAccessTokens: (email) => post('/__test/expire-access-tokens', { email }),
    revokeRefreshTokens: (email) => post('/__test/revoke-refresh-tokens', { email }),
    stop: () => service.suspend(),
    start: () => service.resume(),
    async deliverMessage(toEmail, body) {
      const recipient = service.state().accounts.find((a) => a.email === toEmail);
      if (!recipient) throw new Error(`Unknown account ${toEmail}`);
      // A member without a plan may write once per thread, so each delivery comes from a member
      // who has no thread with the recipient yet.
      const { accounts, threads } = service.state();
      const fresh = accounts.find(
        (a) =>
          Number(a.id) >= 11 &&
          !threads.some((t) => t.userIds.includes(a.id) && t.userIds.includes(recipient.id)),
      );
      if (!fresh) throw new Error(`No member left to write to ${toEmail}`);
      const sender = service.sessions.issue(fresh.id);
      const response = await fetch(`${service.url}/graphql`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${sender.access_token}`,
        },
        body: JSON.stringify({
          query:
            'mutation SendChatMessage($input: SendChatMessageInput!) { sendChatMessage(input: $input) { id } }',
          variables: { input: { recipientId: recipient.id, body } },
        }),
      });
      const reply = (await response.json()) as { errors?: { message: string }[] };
      if (reply.errors?.length) throw new Error(reply.errors[0].message);
    },
    async chatMessages(body) {
      const { messages, accounts } = service.state();
      const email = (id: string) => accounts.find((a) => a.id === id)?.email ?? '';
      return messages
        .filter((message) => message.body === body)
        .map((message) => ({
          senderEmail: email(message.senderId),
          recipientEmail: email(message.recipientId),
        }));
    },
    async reports() {
      const { reports, accounts } = service.state();
      const account = (id: string) => accounts.find((a) => a.id === id);
      return reports.map((report) => ({
        reporterEmail: account(report.reporterId)?.email ?? '',
        reportedName: account(report.reportedUserId)?.name ?? '',
        reason: report.reason,
      }));
    },
  };
}

type SeenErrors = { toasts: string[]; console: string[]; page: string[] };

// Runs in the page before the app: reports every error toast once, by the id the toast host gives
// its cards on the web ("toast-error-<id>"), with the card's text.
const WATCH_ERROR_TOASTS = `(() => {
  const seen = new WeakSet();
  const look = () => {
    for (const card of document.querySelectorAll('[id^="toast-error-"]')) {
      if (seen.has(card)) continue;
      seen.add(card);
      // The icon's glyph comes first: the text starts at the title.
      const text = (card.innerText || card.textContent || '').replace(/\\s+/g, ' ');
      window.__flowErrorToast?.(text.replace(/^[^\\p{L}\\p{N}]+/u, '').trim());
    }
  };
  const start = () => new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})()`;

/** What went wrong that the flow did not say it expects, one line per kind. */
function unexpectedErrors(seen: SeenErrors, expected: ExpectedErrors = {}): string[] {
  const lines: string[] = [];
  for (const [kind, label] of [
    ['toasts', 'error toasts'],
    ['page', 'uncaught page errors'],
    ['console', 'console errors'],
  ] as const) {
    const others = seen[kind].filter((text) => !isExpected(text, expected[kind]));
    if (others.length > 0) lines.push(`Unexpected ${label}: ${[...new Set(others)].join(' | ')}`);
  }
  return lines;
}

/** One flow in a fresh browser context against a service just reset to its seed. */
async function runFlow(
  browser: Browser,
  service: RunningService,
  controls: ServiceControls,
  entry: IndexedFlow,
  pacer: PaceKeeper,
): Promise<Result> {
  const { flow, id } = entry;
  if (flow.skip) return { entry, outcome: 'skipped', note: flow.skip };
  const started = Date.now();
  const pace = currentPace();
  await controls.reset();
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  });
  pacer.track(context);
  const page = await context.newPage();
  const seen: SeenErrors = { toasts: [], console: [], page: [] };
  page.on('pageerror', (error) => seen.page.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    // The browser's line for a failed load names no address: add it.
    const text = message.text();
    seen.console.push(text.startsWith('Failed to load resource') && url ? `${text} ${url}` : text);
  });
  await page.exposeFunction('__flowErrorToast', (text: string) => seen.toasts.push(text));
  await page.addInitScript(WATCH_ERROR_TOASTS);
  page.on('dialog', (dialog) => void dialog.dismiss());
  const [free, member, expiring] = demoAccounts();
  const flowContext: FlowContext = {
    page,
    baseUrl: service.url,
    service: controls,
    accounts: { free, member, expiring },
    errorToasts: () => [...seen.toasts],
  };
  const seconds = () => (Date.now() - started) / 1000;
  try {
    await withPacedTimeout(flow.run(flowContext), FLOW_TIMEOUT_MS, id);
    // A flow passes only when nothing went wrong along the way but what it provoked on purpose.
    const unexpected = unexpectedErrors(seen, flow.expectedErrors);
    if (unexpected.length > 0) throw new FlowFailure(unexpected.join('\n'));
    return { entry, outcome: 'passed', seconds: seconds(), pace };
  } catch (error) {
    const note = [
      error instanceof Error ? error.message : String(error),
      ...(error instanceof FlowFailure && error.message.startsWith('Unexpected')
        ? []
        : unexpectedErrors(seen, flow.expectedErrors)),
    ].join('\n');
    return { entry, outcome: 'failed', note, seconds: seconds(), pace };
  } finally {
    // The service may have been stopped by the flow.
    await controls.start().catch(() => undefined);
    await page
      .screenshot({ path: join(ARTIFACTS, `${id}.png`), fullPage: true })
      .catch(() => undefined);
    await context.close();
  }
}

function workerCount(flows: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const fallback = Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)));
  return Math.max(1, Math.min(flows, Number.isInteger(asked) && asked > 0 ? asked : fallback));
}

function printIndex(flows: IndexedFlow[]): void {
  let area = '';
  for (const { id, area: flowArea, flow } of flows) {
    if (flowArea !== area) console.log((area = flowArea));
    console.log(`  ${id}${flow.skip ? ` (skipped: ${flow.skip})` : ''}`);
  }
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const flows = await loadFlows();
  if (args.includes('--list')) {
    printIndex(
      selectFlows(
        flows,
        args.filter((arg) => arg !== '--list'),
      ),
    );
    return 0;
  }
  const selected = selectFlows(flows, args);
  if (selected.length === 0) {
    console.error(`[e2e] no flow matches ${args.join(' ')}; npm run test:e2e -- --list shows them`);
    return 1;
  }
  mkdirSync(ARTIFACTS, { recursive: true });

  const web = exportWeb();
  // Measured after the export, which loads the machine itself.
  const pacer = new PaceKeeper();
  await pacer.start();
  const workers = workerCount(selected.filter((entry) => !entry.flow.skip).length);
  const atOnce = () => flowsAtOnce(workers, currentPace());
  console.log(
    `[e2e] ${selected.length} flows, at most ${workers} at a time, ${atOnce()} at this pace`,
  );
  const results: Result[] = new Array<Result>(selected.length);
  let browser: Browser | null = null;
  const services: RunningService[] = [];
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
    });
    const shared = browser;
    let next = 0;
    const worker = async (slot: number) => {
      const service = await startFlowService(web.dir);
      services.push(service);
      const controls = controlsFor(service);
      while (next < selected.length) {
        // A slot above what the pace allows waits for the pace to fall, or for the others to finish.
        if (slot >= atOnce()) {
          await new Promise((resolve) => setTimeout(resolve, 1000));
          continue;
        }
        const index = next++;
        const result = await runFlow(shared, service, controls, selected[index], pacer);
        results[index] = result;
        const mark =
          result.outcome === 'passed' ? 'PASS' : result.outcome === 'failed' ? 'FAIL' : 'SKIP';
        const took =
          result.seconds === undefined
            ? ''
            : ` (${result.seconds.toFixed(1)} s, pace ×${result.pace})`;
        console.log(`[e2e] ${mark} ${result.entry.id}${took}`);
      }
    };
    await Promise.all(Array.from({ length: workers }, (_, slot) => worker(slot)));
  } finally {
    pacer.stop();
    await browser?.close();
    await Promise.all(services.map((service) => service.close()));
    if (web.temporary && !process.env.E2E_KEEP_BUILD)
      rmSync(web.dir, { recursive: true, force: true });
  }

  let area = '';
  for (const { entry, outcome, note } of results) {
    if (entry.area !== area) console.log(`[e2e] ${(area = entry.area)}`);
    const mark = outcome === 'passed' ? 'PASS' : outcome === 'failed' ? 'FAIL' : 'SKIP';
    console.log(`[e2e]   ${mark} ${entry.id}${note ? ` — ${note}` : ''}`);
  }
  console.log(`[e2e] screenshots in ${ARTIFACTS}`);
  console.log(`[e2e] the pace ran from ×${pacer.seen.lowest} to ×${pacer.seen.highest}`);
  const count = (outcome: Outcome) => results.filter((r) => r.outcome === outcome).length;
  console.log(
    `e2e: ${count('passed')} passed, ${count('failed')} failed, ${count('skipped')} skipped`,
  );
  return results.some((r) => r.outcome === 'failed') ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e] failed:', error);
    process.exit(1);
  },
);
