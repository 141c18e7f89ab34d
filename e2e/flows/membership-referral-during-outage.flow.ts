/*
 * Opens the referral screen while the service is stopped and checks that its failure is told on
 * the screen and not by a toast of its own as well. Once the service is started again, the screen
 * must load without a press or a navigation.
 */
import { expectText, FlowFailure, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { expectToldOnce, SERVICE_STOPPED_ERRORS } from '../outage-steps';
import { openSignIn, signIn, TEXT } from '../steps';

const OWN_FAILURE = 'Unable to load referral stats';

export const membershipReferralDuringOutageFlow: Flow = {
  name: 'the referral screen opened in an outage adds no second message, and loads once it is back',
  expectedErrors: SERVICE_STOPPED_ERRORS,
  async run({ page, baseUrl, accounts, service, errorToasts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);

    await service.stop();
    await goInApp(page, '/referral');
    // The screen says it in place; the outage itself was told once, by whichever read failed first.
    await expectText(page, OWN_FAILURE);
    await expectToldOnce(page, TEXT.networkError);
    // The screen's own message is looked for among the toasts, since the text check above passes
    // wherever it is shown.
    const own = errorToasts().filter((toast) => toast.includes(OWN_FAILURE));
    if (own.length > 0)
      throw new FlowFailure(`One outage told twice: ${errorToasts().join(' | ')}`);

    await service.start();
    await expectText(page, 'Your referral link');
  },
};
