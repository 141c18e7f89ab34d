import type { Locator, Page } from 'playwright-core';

import type { DemoAccount } from '../server/seed';

export type ServiceControls = {
  /** Back to the seed: accounts, records and sessions as at start. */
  reset: () => Promise<void>;
  /** Every access token held now stops working (as if its lifetime ran out). */
  expireAccessTokens: (email?: string) => Promise<void>;
  /** Refresh tokens stop working; so do the sessions behind them. */
  revokeRefreshTokens: (email?: string) => Promise<void>;
  /** The service stops answering; its data stays. */
  stop: () => Promise<void>;
  /** The service answers again on the same address. */
  start: () => Promise<void>;
  /** A member who has no thread with this account yet sends it a chat message. */
  deliverMessage: (toEmail: string, body: string) => Promise<void>;
  /** The chat messages on file with exactly this text: who sent each, to whom (by e-mail). */
  chatMessages: (body: string) => Promise<{ senderEmail: string; recipientEmail: string }[]>;
  /** The profile reports on file: who filed each, against whom (by name), and the reason text. */
  reports: () => Promise<{ reporterEmail: string; reportedName: string; reason: string }[]>;
  /**
   * A failing gateway in front of /graphql: 'bad-gateway' answers every request with a 502 HTML
   * page, 'drop' cuts every GraphQL POST while the rest of the host answers; null ends it.
   * 'drop-after-acting' and 'bad-gateway-after-acting' let the service act first and then lose
   * its answer that way, for the named `operations` only and the next `times` requests if given.
   */
  graphqlFault: (
    fault: 'bad-gateway' | 'drop' | 'drop-after-acting' | 'bad-gateway-after-acting' | null,
    only?: { operations?: string[]; times?: number },
  ) => Promise<void>;
  /** Every GraphQL request the service received since the reset, in order, with its bearer. */
  graphqlLog: () => Promise<{ operation: string; bearer: string | null }[]>;
};

export type FlowContext = {
  page: Page;
  baseUrl: string;
  service: ServiceControls;
  accounts: { free: DemoAccount; member: DemoAccount; expiring: DemoAccount };
  /** The error toasts shown so far (title and message of each), in order. */
  errorToasts: () => string[];
};

/** A text, or a pattern it must match. */
export type ErrorPattern = string | RegExp;

/**
 * The errors a flow provokes on purpose. Any other error toast (its title and message), uncaught
 * page error or `console.error` line (the browser's own "Failed to load resource" lines included)
 * fails the flow.
 */
export type ExpectedErrors = {
  toasts?: ErrorPattern[];
  console?: ErrorPattern[];
  page?: ErrorPattern[];
};

/** A flow is one `e2e/flows/<area>-<what>.flow.ts` file exporting one of these; the file name is its id. */
export type Flow = {
  /** A title besides the id, if one helps; filters match it too. */
  name?: string;
  /** A one-line reason; the flow is listed but not run. */
  skip?: string;
  /** What goes wrong on purpose in this flow; nothing else may. */
  expectedErrors?: ExpectedErrors;
  run: (context: FlowContext) => Promise<void>;
};

/** Whether a text is one of the expected ones (a string matches when the text contains it). */
export function isExpected(text: string, patterns: readonly ErrorPattern[] = []): boolean {
  return patterns.some((pattern) =>
    typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
  );
}

// What a screen may take on an idle machine; the runner stretches every wait by the machine's pace.
const IDLE_UI_TIMEOUT_MS = 20_000;
let pace = 1;

/**
 * How long a change a person waits for may take now: the idle figure times the machine's pace. A
 * binding, not a constant: each wait reads it as it starts, so it follows the pace.
 */
export let UI_TIMEOUT_MS = IDLE_UI_TIMEOUT_MS;

/** Set by the runner from what it measures of the machine (1 on an idle machine). */
export function setPace(next: number): void {
  pace = next;
  UI_TIMEOUT_MS = Math.round(IDLE_UI_TIMEOUT_MS * next);
}

/** A wait written for an idle machine, as long as it must be on this one now. */
export function paced(idleMs: number): number {
  return Math.round(idleMs * pace);
}

export function currentPace(): number {
  return pace;
}

export class FlowFailure extends Error {}

/** True once the element and everything around it are opaque enough to read (entrance fades done). */
async function isSeen(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 0.9) return false;
    }
    return true;
  });
}

/** Waits until a person can read the text on screen (any element whose own text matches). */
export async function expectText(
  page: Page,
  text: string | RegExp,
  timeout = UI_TIMEOUT_MS,
): Promise<Locator> {
  const locator = page.getByText(text, { exact: typeof text === 'string' }).first();
  const deadline = Date.now() + timeout;
  try {
    await locator.waitFor({ state: 'visible', timeout });
    while (!(await isSeen(locator))) {
      if (Date.now() > deadline) throw new Error('still faded');
      await page.waitForTimeout(100);
    }
  } catch {
    throw new FlowFailure(`Expected to see ${String(text)} on ${page.url()}`);
  }
  return locator;
}

export async function expectNoText(page: Page, text: string | RegExp, timeout = UI_TIMEOUT_MS) {
  const locator = page.getByText(text, { exact: typeof text === 'string' });
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new FlowFailure(`Expected ${String(text)} to be gone from ${page.url()}`);
  }
}

/** The control a person would press: a button (or link) labelled with the text. */
export function control(page: Page, label: string | RegExp): Locator {
  return page
    .getByRole('button', { name: label })
    .or(page.getByRole('link', { name: label }))
    .first();
}

export async function press(page: Page, label: string | RegExp): Promise<void> {
  const target = control(page, label);
  try {
    await target.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  } catch {
    throw new FlowFailure(`Expected a control labelled ${String(label)} on ${page.url()}`);
  }
  await target.click();
}

/** Pressing on the visible text itself, for cards and rows that are not marked as buttons. */
export async function pressText(page: Page, text: string | RegExp): Promise<void> {
  const target = await expectText(page, text);
  await target.click();
}

export async function expectDisabled(locator: Locator, what: string): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const disabled = await locator.evaluate(
      (el) =>
        el.getAttribute('aria-disabled') === 'true' ||
        (el as HTMLButtonElement).disabled === true ||
        el.closest('[aria-disabled="true"]') !== null,
    );
    if (disabled) return;
    if (Date.now() > deadline) throw new FlowFailure(`Expected ${what} to be disabled`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Types into the field whose placeholder (or accessible label) is given. */
export async function fill(page: Page, field: string | RegExp, value: string): Promise<void> {
  const input = page.getByPlaceholder(field).or(page.getByLabel(field)).first();
  try {
    await input.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  } catch {
    throw new FlowFailure(`Expected a field ${String(field)} on ${page.url()}`);
  }
  await input.fill(value);
}

export async function expectPath(page: Page, pattern: RegExp): Promise<void> {
  try {
    await page.waitForURL((url) => pattern.test(url.pathname), { timeout: UI_TIMEOUT_MS });
  } catch {
    throw new FlowFailure(`Expected the address to match ${pattern} but it is ${page.url()}`);
  }
}

/**
 * The person switches to another browser tab and back: the page is hidden, then shown again, which
 * the app takes as going to the background and returning to the foreground.
 */
export async function leaveAndReturn(page: Page): Promise<void> {
  // Sent as text: the test runner's compiler would wrap a function with helpers the page lacks.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate(`(() => {
      const next = ${JSON.stringify(state)};
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return next; } });
      Object.defineProperty(document, 'hidden', { configurable: true, get() { return next === 'hidden'; } });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  await setVisibility('hidden');
  await page.waitForTimeout(300);
  await setVisibility('visible');
}
