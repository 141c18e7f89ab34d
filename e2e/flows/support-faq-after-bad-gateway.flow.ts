/*
 * Reads the FAQ while the gateway answers with 502 pages, then waits for the answers to appear
 * once it is healed. The fault starts after sign-in, so the FAQ's own request meets it. After the
 * failure text nothing is pressed here.
 */
import { expectText, type Flow } from '../harness';
import {
  BACK_BY_ITSELF_MS,
  BAD_GATEWAY_CONSOLE,
  expectServiceFailureText,
  healGatewayAfterOutage,
} from '../outage-steps';
import { openSignIn, signIn } from '../steps';
import { openFromProfileMenu } from '../support-steps';

export const faqAfterBadGatewayFlow: Flow = {
  name: "the FAQ shows the service's failure text behind a 502 page and comes back by itself",
  expectedErrors: { console: [BAD_GATEWAY_CONSOLE] },
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);

    await service.graphqlFault('bad-gateway');
    // Taken just after the fault begins, so the healing step can tell how long the outage has
    // lasted.
    const since = Date.now();
    await openFromProfileMenu(page, 'FAQ');
    await expectServiceFailureText(page);

    await healGatewayAfterOutage(page, service, since);
    await expectText(page, 'Open Profile, then Settings, then Change password.', BACK_BY_ITSELF_MS);
  },
};
