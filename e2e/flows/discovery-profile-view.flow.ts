/*
 * Takes a signed-in member through one profile opened from home: interest is sent, a report is
 * filed, and the profile is blocked. The name openMatch returns at the first opening is carried
 * through the run, so every later opening and check concerns that same profile. Each action
 * returns the app to home, where the next step starts. Results are checked outside the profile
 * itself: in home's Interested figure, in the reports the service holds, and in the matches list.
 */
import type { Page } from 'playwright-core';

import {
  expectNoText,
  expectText,
  FlowFailure,
  press,
  pressText,
  UI_TIMEOUT_MS,
  type Flow,
} from '../harness';
import { openMatch } from '../discovery-steps';
import { openSignIn, signIn } from '../steps';

/** The figures of the tiles titled "Interested", in screen order (the member's own activity first). */
async function interestedFigures(page: Page): Promise<number[]> {
  const tiles = page.getByRole('button', { name: /^Interested \d+$/ });
  await tiles.first().waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  // evaluateAll does not wait for elements, so the wait above is what keeps this from reading an
  // empty list. A label of "Interested 7" ends up as the number 7.
  const labels = await tiles.evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => Number(label.replace('Interested ', '')));
}

/**
 * Reads the figure afresh every 300 ms, because home can be on screen before its figure has caught
 * up. The deadline is tested after a read, so the error can quote the last figure seen.
 */
async function waitForFigure(page: Page, expected: number): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const [own] = await interestedFigures(page);
    if (own === expected) return;
    if (Date.now() > deadline)
      throw new FlowFailure(
        `Expected the member's Interested figure to read ${expected}, it reads ${own}`,
      );
    await page.waitForTimeout(300);
  }
}

export const profileViewFlow: Flow = {
  name: 'open a profile from home, express interest, report and block it',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectText(page, 'Top matches');
    // Taken before the interest is sent, so the later check is relative: a figure of 4 here must
    // become 5.
    const [before] = await interestedFigures(page);

    const name = await openMatch(page);
    await expectText(page, 'Quick Actions');
    await expectText(page, name);

    await press(page, 'Send Interest');
    await expectText(page, 'Added to Interested');
    await press(page, 'Back');
    await expectText(page, 'Top matches');
    await waitForFigure(page, before + 1);

    // Anchored at both ends: the name, a comma and digits, so a longer name that merely contains
    // this one does not match.
    await openMatch(page, new RegExp(`^${name}, \\d+$`));
    await expectText(page, 'Quick Actions');
    await press(page, 'Report');
    await expectText(page, 'Why are you reporting this profile?');
    await pressText(page, 'Fake Profile');
    await page.getByPlaceholder(/Provide additional details/).fill('Photos taken from a magazine');
    await press(page, 'Submit Report');
    await expectText(page, 'Report submitted successfully. We will review it shortly.');
    await expectText(page, 'Top matches');
    const filed = await service.reports();
    const expected = {
      reporterEmail: accounts.member.email,
      reportedName: name,
      reason: 'Fake Profile: Photos taken from a magazine',
    };
    // Comparing the JSON text makes the whole list count: a second report, an extra field or
    // another field order fails as well as a wrong value.
    if (JSON.stringify(filed) !== JSON.stringify([expected]))
      throw new FlowFailure(
        `Expected the service to hold ${JSON.stringify([expected])}, it holds ${JSON.stringify(filed)}`,
      );

    // The best match heads the matches tab's list too, until it is blocked.
    const matchesTab = page.getByRole('button', { name: /Matches$/ }).first();
    const homeTab = page.getByRole('button', { name: /Discover$/ }).first();
    // Seeing the name here first gives the last check its meaning: its absence then comes after a
    // list that did show it.
    await matchesTab.click();
    await expectText(page, name);
    await homeTab.click();

    await openMatch(page, new RegExp(`^${name}, \\d+$`));
    await expectText(page, 'Quick Actions');
    await press(page, 'Block Profile');
    await expectText(page, 'Block profile?');
    await pressText(page, 'Spam or fake profile');
    await press(page, /^Block$/);
    await expectText(page, 'Profile blocked and moved to Blocked list.');
    await expectText(page, 'Top matches');
    await matchesTab.click();
    await expectNoText(page, name);
  },
};
