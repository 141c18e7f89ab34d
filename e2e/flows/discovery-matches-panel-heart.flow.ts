import type { Locator } from 'playwright-core';

import { expectText, FlowFailure, paced, press, UI_TIMEOUT_MS, type Flow } from '../harness';
import { openMatchesTab, openSignIn, signIn } from '../steps';

async function toastOnTop(toast: Locator): Promise<boolean> {
  // Gone (its time is up) counts as not seen on top.
  const box = await toast.boundingBox({ timeout: paced(1000) }).catch(() => null);
  if (!box) return false;
  const middle = [box.x + box.width / 2, box.y + box.height / 2] as const;
  return toast
    .evaluate((card, [x, y]) => card.contains(document.elementFromPoint(x, y)), middle)
    .catch(() => false);
}

/** A card of the matches list: a button labelled with a member's first and last name. */
const MATCH_CARD = /^[A-Z][a-z]+ [A-Z][a-z-]+$/;

export const matchesPanelHeartFlow: Flow = {
  name: 'the heart in the matches profile panel shows its toast above the panel',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openMatchesTab(page);
    await expectText(page, /^Showing \d+\/\d+$/);

    const card = page.getByRole('button', { name: MATCH_CARD }).first();
    try {
      await card.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    } catch {
      throw new FlowFailure('Expected a profile card on the matches tab');
    }
    await card.click();
    await expectText(page, 'Quick Actions');

    await press(page, 'Send Interest');
    const toast = page.getByRole('alert').filter({ hasText: 'Added to Interested' }).first();
    try {
      await toast.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    } catch {
      throw new FlowFailure('Expected the toast "Added to Interested"');
    }
    // On top: the point at the toast's middle belongs to the toast, not to the panel over it.
    const deadline = Date.now() + UI_TIMEOUT_MS;
    while (!(await toastOnTop(toast))) {
      if (Date.now() > deadline)
        throw new FlowFailure('The toast is drawn under the profile panel');
      await page.waitForTimeout(100);
    }
  },
};
