/*
 * Stops the service after the support list has loaded once, reopens the list to see the network
 * error, then starts the service and waits for the tickets. The service keeps its data while
 * stopped, so the same question and page count must return.
 */
import { expectText, press, pressText, type Flow } from '../harness';
import { openSignIn, signIn, TEXT } from '../steps';
import { openFromProfileMenu } from '../support-steps';
import { SERVICE_STOPPED_ERRORS } from '../outage-steps';

// Long enough for the app to notice the service's return by itself: it must not need the member to leave.
const BACK_BY_ITSELF_MS = 30_000;

export const supportListAfterOutageFlow: Flow = {
  name: 'the support list comes back by itself once the service answers again',
  expectedErrors: SERVICE_STOPPED_ERRORS,
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.expiring);
    await openFromProfileMenu(page, 'Support');
    await expectText(page, 'Question 13 about my account');

    await service.stop();
    await press(page, 'Back');
    await pressText(page, 'Support');
    await expectText(page, 'Support Tickets');
    await expectText(page, TEXT.networkError);

    await service.start();
    // The explicit limit replaces the default wait, and no control is pressed between the start
    // and this check.
    await expectText(page, 'Question 13 about my account', BACK_BY_ITSELF_MS);
    await expectText(page, 'Page 1 of 2');
  },
};
