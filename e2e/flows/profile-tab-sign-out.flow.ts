/*
 * Logs a member out from the profile tab and checks both sides of it. The screen has to show the
 * success text and not the expired-session text, and the service's request log must hold nothing
 * sent with the old token after Logout. A reload and a visit to /profile then both have to end on
 * the sign-in screen.
 */
import { expectNoText, expectText, FlowFailure, press, type Flow } from '../harness';
import { openProfileTab } from '../profile-tab-steps';
import { openInApp } from '../profile-steps';
import { openSignIn, signIn, TEXT } from '../steps';

export const profileTabSignOutFlow: Flow = {
  name: 'sign out from the profile tab and stay signed out after a reload',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openProfileTab(page);

    await press(page, 'Log Out');
    await expectText(page, TEXT.welcomeBack);
    await expectText(page, 'You have been logged out successfully.');
    await expectNoText(page, TEXT.sessionExpired);
    // Nothing goes out with the revoked token once Logout has: no query, no renewal.
    const log = await service.graphqlLog();
    const logout = log.findIndex((request) => request.operation === 'Logout');
    if (logout < 0) throw new FlowFailure('The service received no Logout');
    const revoked = log[logout].bearer;
    const after = log.slice(logout + 1);
    // Two kinds of request count as late: one with the bearer that Logout carried, and a
    // RefreshToken whatever its bearer. Requests logged before Logout were cut off by the slice.
    const late = after.filter((r) => r.bearer === revoked || r.operation === 'RefreshToken');
    if (late.length > 0) {
      throw new FlowFailure(`Sent after Logout: ${late.map((r) => r.operation).join(', ')}`);
    }

    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    await openInApp(page, '/profile');
    await expectText(page, TEXT.welcomeBack);
    await expectNoText(page, 'Zumira v1.0.0');
  },
};
