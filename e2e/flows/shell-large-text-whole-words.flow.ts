import type { Page } from 'playwright-core';

import { expectText, FlowFailure, press, type Flow } from '../harness';
import { emulateTextScale, splitWordsAndTinyTexts } from '../large-text';
import { openSignIn, signIn } from '../steps';

// At twice the text size the home header, the matches screen and the tab bar keep every word on
// one line (a long word shrinks, never below 12 px) instead of breaking it.
export const largeTextWholeWordsFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await emulateTextScale(page, 2);
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectText(page, 'Dashboard');
    await expectText(page, 'Your activity');
    await check(page, 'home');
    await press(page, /^Matches/);
    await expectText(page, /Showing \d+\/\d+/);
    await check(page, 'matches');
  },
};

async function check(page: Page, screen: string) {
  let last = { split: [] as { word: string; text: string }[], tiny: [] as string[] };
  // The fitting runs once a text is laid out: wait for it to settle rather than for a fixed time.
  for (let tries = 0; tries < 20; tries++) {
    last = await splitWordsAndTinyTexts(page, 12);
    if (!last.split.length && !last.tiny.length) return;
    await page.waitForTimeout(250);
  }
  throw new FlowFailure(
    `On ${screen} at 200 % text: split ${JSON.stringify(last.split)}; below 12 px ${JSON.stringify(last.tiny)}`,
  );
}
