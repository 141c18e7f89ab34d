import { expectText, press, type Flow } from '../harness';
import { choosePlan, goInApp, payAtGateway } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

const RESTRICTED =
  'This profile is visible, but interactions require an equal or higher membership tier.';

/**
 * A profile open to members only, read before a purchase, answers the plan bought after it: the
 * copy read under the old rights is read again, not kept.
 */
export const membersOnlyAfterPurchaseFlow: Flow = {
  name: 'a profile open to members only takes an interest once a plan is bought',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await expectText(page, 'Top matches');

    // Hamza Sheikh shows his profile to members only.
    await goInApp(page, '/profile/1008');
    await expectText(page, 'Hamza Sheikh');
    await press(page, 'Send Interest');
    await expectText(page, RESTRICTED);

    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    await payAtGateway(page, 'Pay now');
    await expectText(page, 'Payment successful!');

    await goInApp(page, '/profile/1008');
    await expectText(page, 'Hamza Sheikh');
    await press(page, 'Send Interest');
    await expectText(page, 'Added to Interested');
  },
};
