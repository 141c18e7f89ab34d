import type { Page } from 'playwright-core';

import { expectText, FlowFailure, type ServiceControls } from './harness';
import { TEXT } from './steps';

/** How long a failing gateway stays in front of the service in these flows. */
export const GATEWAY_DOWN_MS = 60_000;
/** A screen that failed must be back by itself this soon after the gateway is fine again. */
export const BACK_BY_ITSELF_MS = 30_000;
/** What a JSON reader says about an HTML page: never a member's text. */
export const PARSER_TEXT = /Unexpected token|is not valid JSON|JSON\.parse|SyntaxError/;

/** The browser's lines for the gateway's 502 replies. */
export const BAD_GATEWAY_CONSOLE = /status of 502/;

/** The screen shows the service's failure text and nothing of a parser. */
export async function expectServiceFailureText(page: Page): Promise<void> {
  await expectText(page, TEXT.networkError);
  const parser = page.getByText(PARSER_TEXT);
  if ((await parser.count()) > 0) {
    throw new FlowFailure(`A parser's text is on screen: ${await parser.first().innerText()}`);
  }
}

/**
 * Keeps the gateway failing until `GATEWAY_DOWN_MS` after `since`, then lets it through: the
 * screens have that long to go on failing without a member's help.
 */
export async function healGatewayAfterOutage(
  page: Page,
  service: ServiceControls,
  since: number,
): Promise<void> {
  const left = since + GATEWAY_DOWN_MS - Date.now();
  // The outage itself is what is tested: its length is fixed on purpose, not a wait for the app.
  if (left > 0) await page.waitForTimeout(left);
  await service.graphqlFault(null);
}

/**
 * What a stopped service provokes: the transport's one toast, and the browser's lines for the
 * refused requests and the realtime channel's reconnection tries.
 */
export const SERVICE_STOPPED_ERRORS = {
  toasts: [TEXT.networkError],
  console: [/^Failed to load resource: net::ERR_/, /^WebSocket connection to .* failed/],
};

/** How long the toasts of one failure have to arrive before they are counted. */
const TOASTS_SETTLE_MS = 1500;

/** One failure, one message: the same failure text is never on screen twice at once. */
export async function expectToldOnce(page: Page, text: string): Promise<void> {
  // Waiting can only let a second toast arrive: a slow machine hides none.
  await page.waitForTimeout(TOASTS_SETTLE_MS);
  const shown = await page.getByTestId('toast-card').filter({ hasText: text }).count();
  if (shown > 1) throw new FlowFailure(`"${text}" is shown ${shown} times at once`);
}
