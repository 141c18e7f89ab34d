/*
 * Drops GraphQL requests while the support list is reopened, holds the outage for its full length
 * and expects a single error toast. Once the fault is lifted, the tickets have to come back with
 * no further press.
 */
import { expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { BACK_BY_ITSELF_MS, GATEWAY_DOWN_MS } from '../outage-steps';
import { openSignIn, signIn, TEXT } from '../steps';
import { openFromProfileMenu } from '../support-steps';

export const graphqlOutageOneToastFlow: Flow = {
  name: 'a minute of GraphQL failing while the host answers shows one toast for the failed screen',
  expectedErrors: {
    toasts: [TEXT.networkError],
    console: [/Failed to load resource: net::ERR_/],
  },
  async run({ page, baseUrl, accounts, service, errorToasts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.expiring);
    await openFromProfileMenu(page, 'Support');
    await expectText(page, 'Question 13 about my account');

    await service.graphqlFault('drop');
    // The outage is timed from here, so the steps below count towards it: if they take 3 s, the
    // later wait is GATEWAY_DOWN_MS less 3 s, and zero if they outlast it.
    const since = Date.now();
    await press(page, 'Back');
    await pressText(page, 'Support');
    await expectText(page, 'Support Tickets');
    await expectText(page, TEXT.networkError);

    // The outage's length is what is tested: the screen retries by itself all along.
    await page.waitForTimeout(Math.max(0, since + GATEWAY_DOWN_MS - Date.now()));
    const toasts = errorToasts();
    // No toast fails as well as two: the failure must be told, but not again for a retry.
    if (toasts.length !== 1) {
      throw new FlowFailure(`Expected one error toast in the outage, saw ${toasts.length}`);
    }

    await service.graphqlFault(null);
    await expectText(page, 'Question 13 about my account', BACK_BY_ITSELF_MS);
  },
};
