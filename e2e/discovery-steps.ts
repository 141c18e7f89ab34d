import type { Page } from 'playwright-core';

import { FlowFailure, UI_TIMEOUT_MS } from './harness';

/** A top-match card on home: labelled with the name and the age. */
export const ANY_MATCH = /^[A-Z][a-z]+ [A-Z][a-z-]+, \d+$/;

/**
 * Presses a top-match card on home, brought to the middle of the screen so the tab bar does not
 * cover it; gives the member's name on the card.
 */
export async function openMatch(page: Page, name: RegExp = ANY_MATCH): Promise<string> {
  const card = page.getByRole('button', { name }).first();
  try {
    await card.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  } catch {
    throw new FlowFailure(`Expected a top match card named ${String(name)} on ${page.url()}`);
  }
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const label = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  return label.split(',')[0];
}
