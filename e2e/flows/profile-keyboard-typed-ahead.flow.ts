import type { Page } from 'playwright-core';

import { expectNoText, expectText, type Flow } from '../harness';
import { expectFocusOn, tabTo } from '../keyboard-steps';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn } from '../steps';

/** Lets the page hold its next frames back, as a busy phone does, until they are let go. */
async function allowHeldFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ask = window.requestAnimationFrame.bind(window);
    const drop = window.cancelAnimationFrame.bind(window);
    const held = new Map<number, FrameRequestCallback>();
    const asked = new Map<number, number>();
    let next = 1;
    const scope = window as unknown as { holdFrames: boolean; releaseFrames: () => void };
    scope.holdFrames = false;
    window.requestAnimationFrame = (callback) => {
      const id = next++;
      if (scope.holdFrames) held.set(id, callback);
      else asked.set(id, ask(callback));
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      if (id == null) return;
      held.delete(id);
      const frame = asked.get(id);
      if (frame !== undefined) drop(frame);
      asked.delete(id);
    };
    scope.releaseFrames = () => {
      scope.holdFrames = false;
      for (const [id, callback] of held) asked.set(id, ask(callback));
      held.clear();
    };
  });
}

// The keys come faster than the screen: Tab is pressed before the choice list has shown, so the
// focus has moved on from the visibility control when the list opens. Cancelling the confirm that
// follows still gives the focus back to the control that was pressed.
export const keyboardTypedAheadFlow: Flow = {
  name: 'a keyboard user typing ahead of a slow screen gets the focus back on the pressed control',
  async run({ page, baseUrl, accounts }) {
    await allowHeldFrames(page);
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openProfileTab(page);

    await tabTo(page, /^Profile pics visibility$/, 80);
    await page.evaluate(() => {
      (window as unknown as { holdFrames: boolean }).holdFrames = true;
    });
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expectFocusOn(page, /^Contact info visibility$/, 'a Tab typed before the list showed');
    await page.evaluate(() => (window as unknown as { releaseFrames: () => void }).releaseFrames());
    await tabTo(page, /Private/);
    await page.keyboard.press('Enter');
    await expectText(page, 'Update profile photos visibility?');
    await tabTo(page, /^Cancel$/);
    await page.keyboard.press('Enter');
    await expectNoText(page, 'Update profile photos visibility?');
    await expectFocusOn(page, /^Profile pics visibility$/, 'cancelling the visibility change');
  },
};
