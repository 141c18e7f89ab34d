import { expectNoText, expectText, press, type Flow } from '../harness';
import { openProfileTab } from '../profile-tab-steps';
import { openInApp } from '../profile-steps';
import { openSignIn, signIn, TEXT } from '../steps';

export const profileTabSignOutFlow: Flow = {
  name: 'sign out from the profile tab and stay signed out after a reload',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openProfileTab(page);

    await press(page, 'Log Out');
    await expectText(page, TEXT.welcomeBack);
    await expectText(page, 'You have been logged out successfully.');

    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    await openInApp(page, '/profile');
    await expectText(page, TEXT.welcomeBack);
    await expectNoText(page, 'Zumira v1.0.0');
  },
};
