/*
 * Loads the support list once, breaks the gateway, reopens the list to see the failure text, then
 * heals the gateway and waits for the same list. The first visit shows that the tickets load for
 * this account, so a later absence comes from the fault.
 */
import { expectText, press, pressText, type Flow } from '../harness';
import {
  BACK_BY_ITSELF_MS,
  BAD_GATEWAY_CONSOLE,
  expectServiceFailureText,
  healGatewayAfterOutage,
} from '../outage-steps';
import { openSignIn, signIn } from '../steps';
import { openFromProfileMenu } from '../support-steps';

export const supportListAfterBadGatewayFlow: Flow = {
  name: "the support list shows the service's failure text behind a 502 page and comes back by itself",
  expectedErrors: { console: [BAD_GATEWAY_CONSOLE] },
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.expiring);
    await openFromProfileMenu(page, 'Support');
    await expectText(page, 'Question 13 about my account');

    await service.graphqlFault('bad-gateway');
    const since = Date.now();
    // Leaving and reopening the screen is what puts it in front of the failing gateway.
    await press(page, 'Back');
    await pressText(page, 'Support');
    await expectText(page, 'Support Tickets');
    await expectServiceFailureText(page);

    await healGatewayAfterOutage(page, service, since);
    await expectText(page, 'Question 13 about my account', BACK_BY_ITSELF_MS);
    await expectText(page, 'Page 1 of 2');
  },
};
