/*
 * Stops the service under a signed-in member, expects the error text with the badge still at 1,
 * then restarts it and expects 2.
 */
import { expectText, leaveAndReturn, type Flow } from '../harness';
import { openSignIn, signIn, TEXT, unreadBadge } from '../steps';
import { SERVICE_STOPPED_ERRORS } from '../outage-steps';

export const serviceOutageFlow: Flow = {
  expectedErrors: SERVICE_STOPPED_ERRORS,
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await unreadBadge(page, '1');

    await service.stop();
    await leaveAndReturn(page);
    await expectText(page, TEXT.networkError);
    // Still the app, not a blank page.
    await expectText(page, TEXT.homeTab);
    await unreadBadge(page, '1');

    await service.start();
    // Delivered before the page is left and returned to, so that the return has a new count to
    // show.
    await service.deliverMessage(accounts.member.email, 'Are you there?');
    await leaveAndReturn(page);
    await unreadBadge(page, '2');
  },
};
