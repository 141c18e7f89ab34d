import type { CDPSession, Page } from 'playwright-core';

import { expectText, FlowFailure, UI_TIMEOUT_MS, type Flow } from '../harness';
import { closeCompletionWizard, openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn, TEXT } from '../steps';

// Entrances, fills and springs are over by then; what is left is what the tab does while it waits.
const SETTLE_MS = 8000;
const WINDOW_MS = 4000;

// A loop driven from JavaScript recalculates styles every frame (about 60 a second); a screen that
// only waits needs next to none. Counts do not grow on a busy machine, so the bound is the firm one.
const MAX_RECALCS_PER_SECOND = 10;
// Busy time does grow with the machine's load, so it is bounded by the home tab's and a floor well
// above what an idle page shows on a loaded machine.
const BUSY_FLOOR = 0.1;
const BUSY_TIMES_HOME = 5;

type Rest = { tab: string; busy: number; recalcsPerSecond: number };

async function metrics(session: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

async function atRest(page: Page, session: CDPSession, tab: string): Promise<Rest> {
  await page.waitForTimeout(SETTLE_MS);
  const before = await metrics(session);
  await page.waitForTimeout(WINDOW_MS);
  const after = await metrics(session);
  const seconds = after.Timestamp - before.Timestamp;
  return {
    tab,
    busy: (after.TaskDuration - before.TaskDuration) / seconds,
    recalcsPerSecond: (after.RecalcStyleCount - before.RecalcStyleCount) / seconds,
  };
}

async function openTab(page: Page, label: string | RegExp, shows: string | RegExp): Promise<void> {
  // The tab bar comes after the screen's content, so its label is the last such button.
  const tab = page.getByRole('button', { name: label }).last();
  await tab.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  await tab.click();
  await expectText(page, shows);
}

// Each tab, opened and left alone, keeps the main thread about as idle as the home tab does.
export const tabsQuietAtRestFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectText(page, 'Your activity');
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable', { timeDomain: 'timeTicks' });

    const rests: Rest[] = [await atRest(page, session, 'home')];
    await openTab(page, new RegExp(`${TEXT.matchesTab}$`), /^Showing \d+\/\d+/);
    rests.push(await atRest(page, session, 'matches'));
    await openTab(page, new RegExp(`${TEXT.messagesTab}$`), TEXT.messagesTab);
    rests.push(await atRest(page, session, 'messages'));
    await openTab(page, /Referral$/, /Referral/);
    rests.push(await atRest(page, session, 'referral'));
    await openProfileTab(page);
    await closeCompletionWizard(page);
    rests.push(await atRest(page, session, 'profile'));

    const home = rests[0].busy;
    const busyBudget = Math.max(BUSY_FLOOR, BUSY_TIMES_HOME * home);
    const shown = rests
      .map(
        (rest) =>
          `${rest.tab} ${(rest.busy * 100).toFixed(1)} % busy, ${rest.recalcsPerSecond.toFixed(1)} recalcs/s`,
      )
      .join('; ');
    console.log(`[at rest] ${shown}`);
    const loud = rests.filter(
      (rest) => rest.recalcsPerSecond > MAX_RECALCS_PER_SECOND || rest.busy > busyBudget,
    );
    if (loud.length)
      throw new FlowFailure(
        `Expected every tab at rest to be as quiet as home (at most ${MAX_RECALCS_PER_SECOND} ` +
          `style recalculations a second and ${(busyBudget * 100).toFixed(1)} % busy): ${shown}`,
      );
  },
};
