/**
 * Browser flows against the web build served by the local service on a free loopback port.
 * Usage: npm run test:e2e [-- <part of a flow name> ...]
 * E2E_WEB_DIR reuses an earlier web export; CHROMIUM_PATH picks the browser (default /usr/bin/chromium).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { demoAccounts } from '../server/seed';
import { startService } from '../server/service';
import { FlowFailure, type Flow, type FlowContext, type ServiceControls } from './harness';
import { firstStartFlow } from './flows/first-start.flow';
import { signInRestoreFlow } from './flows/sign-in-restore.flow';
import { lockoutFlow } from './flows/lockout.flow';
import { arabicFlow } from './flows/arabic.flow';
import { tokenExpiryFlow } from './flows/token-expiry.flow';
import { serviceOutageFlow } from './flows/service-outage.flow';

const FLOWS: Flow[] = [
  firstStartFlow,
  signInRestoreFlow,
  lockoutFlow,
  arabicFlow,
  tokenExpiryFlow,
  serviceOutageFlow,
];

const ROOT = resolve(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const FLOW_TIMEOUT_MS = 120_000;

function exportWeb(): { dir: string; temporary: boolean } {
  const reuse = process.env.E2E_WEB_DIR;
  if (reuse && existsSync(join(reuse, 'index.html'))) return { dir: reuse, temporary: false };
  const dir = mkdtempSync(join(tmpdir(), 'zumira-e2e-web-'));
  console.log(`[e2e] exporting the web build to ${dir}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'inherit',
    // The build talks to whichever service serves it.
    env: { ...process.env, EXPO_PUBLIC_API_URL: '/graphql', CI: '1' },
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

async function withTimeout<T>(work: Promise<T>, ms: number, label: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FlowFailure(`${label} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2).map((arg) => arg.toLowerCase());
  const selected = FLOWS.filter(
    (flow) => filters.length === 0 || filters.some((f) => flow.name.toLowerCase().includes(f)),
  );
  mkdirSync(ARTIFACTS, { recursive: true });

  const web = exportWeb();
  const service = await startService({
    port: 0,
    webDir: web.dir,
    // Short lifetimes, as a test would have them; flows expire tokens on purpose through the controls.
    accessTokenTtlMs: Number(process.env.E2E_ACCESS_TOKEN_TTL_MS) || 120_000,
    testControls: true,
  });
  console.log(`[e2e] service and web build at ${service.url}`);

  const post = async (path: string, body: unknown = {}) => {
    const response = await fetch(`${service.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  };
  const controls: ServiceControls = {
    reset: () => post('/__test/reset'),
    expireAccessTokens: (email) => post('/__test/expire-access-tokens', { email }),
    revokeRefreshTokens: (email) => post('/__test/revoke-refresh-tokens', { email }),
    stop: () => service.suspend(),
    start: () => service.resume(),
    async deliverMessage(toEmail, body) {
      const recipient = service.state().accounts.find((a) => a.email === toEmail);
      if (!recipient) throw new Error(`Unknown account ${toEmail}`);
      // Member 11 has no thread with the demo accounts, so a first message needs no plan.
      const sender = service.sessions.issue('11');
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
  };
  const [free, member, expiring] = demoAccounts();

  let browser: Browser | null = null;
  const results: { name: string; outcome: 'passed' | 'failed' | 'skipped'; note?: string }[] = [];
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
    });
    for (const flow of selected) {
      if (flow.skip) {
        results.push({ name: flow.name, outcome: 'skipped', note: flow.skip });
        continue;
      }
      await controls.reset();
      const context = await browser.newContext({
        locale: 'en-US',
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('dialog', (dialog) => void dialog.dismiss());
      const flowContext: FlowContext = {
        page,
        baseUrl: service.url,
        service: controls,
        accounts: { free, member, expiring },
      };
      const shot = join(ARTIFACTS, `${flow.name}.png`);
      try {
        await withTimeout(flow.run(flowContext), FLOW_TIMEOUT_MS, flow.name);
        // A flow passes only when the app never crashed along the way.
        if (pageErrors.length > 0)
          throw new FlowFailure(`Uncaught page errors: ${pageErrors.join(' | ')}`);
        results.push({ name: flow.name, outcome: 'passed' });
      } catch (error) {
        results.push({
          name: flow.name,
          outcome: 'failed',
          note: error instanceof Error ? error.message : String(error),
        });
      } finally {
        // The service may have been stopped by the flow.
        await controls.start().catch(() => undefined);
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    await service.close();
    if (web.temporary && !process.env.E2E_KEEP_BUILD)
      rmSync(web.dir, { recursive: true, force: true });
  }

  for (const result of results) {
    const mark =
      result.outcome === 'passed' ? 'PASS' : result.outcome === 'failed' ? 'FAIL' : 'SKIP';
    console.log(`[e2e] ${mark} ${result.name}${result.note ? ` — ${result.note}` : ''}`);
  }
  console.log(`[e2e] screenshots in ${ARTIFACTS}`);
  const count = (outcome: string) => results.filter((r) => r.outcome === outcome).length;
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
