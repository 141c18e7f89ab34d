/*
 * Opens the notification settings while the service's GraphQL side is made to fail, then lifts the
 * fault and expects the same screen to load. Afterwards no alert may remain, and the network error
 * toast may have appeared once or not at all.
 */
import { expectText, FlowFailure, pressText, UI_TIMEOUT_MS, type Flow } from '../harness';
import { BAD_GATEWAY_CONSOLE, expectServiceFailureText } from '../outage-steps';
import { openSignIn, signIn, TEXT } from '../steps';
import { openInbox } from '../support-steps';

export const pushSettingsDuringOutageFlow: Flow = {
  name: 'push settings opened while a gateway fails say so once, in place, and load once it is back',
  expectedErrors: { toasts: [TEXT.networkError], console: [BAD_GATEWAY_CONSOLE] },
  async run({ page, baseUrl, accounts, service, errorToasts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openInbox(page);

    // Set only now, so that signing in and opening the inbox run before the fault.
    await service.graphqlFault('bad-gateway');
    await pressText(page, 'Notification Settings');
    await expectServiceFailureText(page);

    await service.graphqlFault(null);
    await expectText(page, 'Push modules');
    // The button count below reads the page at once without waiting, so a switch has to be visible
    // first.
    await page
      .getByRole('switch', { name: 'Messages' })
      .waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    // Nothing is left over the loaded switches, and the outage was told at most once.
    const leftOver = await page.getByRole('button', { name: /^OK$/ }).count();
    if (leftOver > 0) throw new FlowFailure('An alert still covers the loaded settings');
    const told = errorToasts().filter((toast) => toast.includes(TEXT.networkError));
    if (told.length > 1) throw new FlowFailure(`Told ${told.length} times: ${told.join(' | ')}`);
  },
};
