/*
 * Narrows the matches list to one city through the filters screen, then checks the list itself and
 * not just the filter label. The total of 52 has to disappear, a Lahore card has to show and cards
 * from the other listed cities have to go.
 */
import {
  expectNoText,
  expectPath,
  expectText,
  fill,
  FlowFailure,
  press,
  pressText,
  type Flow,
  UI_TIMEOUT_MS,
} from '../harness';
import { openMatchesTab, openSignIn, signIn } from '../steps';

/**
 * Anchored at the start and ending in a comma: "Karachi, Pakistan" matches, "Lahore, Pakistan"
 * doesn't.
 */
const OTHER_CITIES =
  /^(Faisalabad|Rawalpindi|Karachi|Hyderabad|Peshawar|Islamabad|Dubai|Riyadh|London|Manchester), /;

export const filterByCityFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openMatchesTab(page);
    await expectText(page, /^Showing 20\/52$/);

    await press(page, 'Filters');
    await expectPath(page, /\/filters$/);
    await pressText(page, 'Select country');
    await pressText(page, 'Pakistan');
    await pressText(page, 'Select city');
    await fill(page, 'Select city', 'Lah');
    await pressText(page, 'Lahore');
    // The 2 counts the country and the city, so the press also proves both choices were taken.
    await press(page, /^Apply Filters \(2\)$/);

    await expectPath(page, /\/matches$/);
    await expectNoText(page, /^Showing \d+\/52$/);
    await expectText(page, /^City: 101$/);
    await expectText(page, /^Lahore, Pakistan$/);
    // The list redraws after the count line: wait for the cards rather than count them at once.
    const deadline = Date.now() + UI_TIMEOUT_MS;
    for (;;) {
      const others = await page.getByText(OTHER_CITIES).count();
      if (others === 0) break;
      if (Date.now() > deadline)
        throw new FlowFailure(`${others} cards from other cities after filtering by Lahore`);
      await page.waitForTimeout(200);
    }
  },
};
