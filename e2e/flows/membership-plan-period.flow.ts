import { expectNoText, expectText, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

/** Each plan's price names the period it buys: the 90-day plan is not priced per month. */
export const membershipPlanPeriodFlow: Flow = {
  name: 'the plans show each price with the period it buys',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await expectText(page, 'Choose your plan');
    await expectText(page, 'Preferred');
    await expectText(page, '/90 days');
    await expectText(page, '/month');
    await expectNoText(page, /PKR 2,800\s*\/month/);
    await page.getByText('/90 days').scrollIntoViewIfNeeded();
  },
};
