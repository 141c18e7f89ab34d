import type { Page } from 'playwright-core';

import { expectText, FlowFailure, UI_TIMEOUT_MS } from './harness';

/** Opens the profile tab from the tab bar and waits for its settings card. */
export async function openProfileTab(page: Page): Promise<void> {
  // The tab's name also carries its icon glyph, so it is matched at its end only.
  const tab = page.getByRole('button', { name: /Profile$/ }).last();
  await tab.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  await tab.click();
  await expectText(page, /Zumira v1\.0\.0|v1\.0\.0/);
}

/** The switch of a settings row, found by its accessible label. */
export function settingsSwitch(page: Page, label: string) {
  return page.getByRole('switch', { name: label }).first();
}

/** The page's own background colour, as the theme painted it. */
export async function pageBackground(page: Page): Promise<string> {
  // The first painted colour under a point near the left edge, below the header.
  return page.evaluate(`(() => {
    for (let el = document.elementFromPoint(4, 200); el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  })()`) as Promise<string>;
}

export async function expectDarkBackground(page: Page, dark: boolean): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  let seen = '';
  while (Date.now() < deadline) {
    seen = await pageBackground(page);
    const channels = (seen.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const isDark = channels.length === 3 && channels.every((c) => c < 60);
    if (isDark === dark) return;
    await page.waitForTimeout(200);
  }
  throw new FlowFailure(`Expected a ${dark ? 'dark' : 'light'} page but its background is ${seen}`);
}
