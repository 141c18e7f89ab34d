/*
 * Loses the answer to "Clear all" after the service has acted, and checks that the inbox shows
 * empty at once, after the app has read it again, and when it is reopened. The service's request
 * log tells when that second read was asked for, so the later checks don't rest on the first empty
 * screen alone.
 */
import { expectNoText, expectText, FlowFailure, press, UI_TIMEOUT_MS, type Flow } from '../harness';
import { BAD_GATEWAY_CONSOLE } from '../outage-steps';
import { openSignIn, signIn } from '../steps';
import { openInbox } from '../support-steps';

// Amna's inbox holds three unread notices, one of them "Support replied".
export const clearAllAfterLostReplyFlow: Flow = {
  name: '"Clear all" whose answer a gateway lost after the service cleared is shown done, and stays done',
  expectedErrors: { console: [BAD_GATEWAY_CONSOLE] },
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openInbox(page);
    await expectText(page, '3 unread');
    await expectText(page, 'Support replied');

    await service.graphqlFault('bad-gateway-after-acting', {
      operations: ['ClearNotifications'],
      times: 1,
    });
    await press(page, 'Clear all');
    await expectText(page, 'No notifications yet.');
    // Read back, not put back: once the app has read the inbox, the notices stay gone.
    const readBack = async () => {
      const log = (await service.graphqlLog()).map((request) => request.operation);
      const cleared = log.lastIndexOf('ClearNotifications');
      // Only a read logged after the newest clear counts: MyNotifications, ClearNotifications
      // gives false, and one more MyNotifications makes it true. Without the check for -1, slice
      // would look at the last entry alone.
      return cleared >= 0 && log.slice(cleared).includes('MyNotifications');
    };
    const deadline = Date.now() + UI_TIMEOUT_MS;
    while (!(await readBack())) {
      if (Date.now() > deadline) throw new FlowFailure('The app never read the inbox back');
      await page.waitForTimeout(200);
    }
    await expectNoText(page, 'Support replied', 1000);

    await press(page, 'Back');
    await openInbox(page);
    await expectText(page, 'No notifications yet.');
  },
};
