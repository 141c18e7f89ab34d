import { expectPath, expectText, FlowFailure, press, type Flow } from '../harness';
import { expectDarkBackground, openProfileTab, settingsSwitch } from '../profile-tab-steps';
import { storedValue } from '../shell-controls';
import { openSignIn, signIn, TEXT } from '../steps';

export const profileTabSettingsFlow: Flow = {
  name: "the profile tab shows the member's own data, and dark mode from its menu survives a reload",
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openProfileTab(page);

    // Her e-mail is not verified yet, so the tab offers the verification mail.
    await expectText(page, 'Verify your email');
    await expectText(page, `We sent a verification link to ${accounts.free.email}.`);
    await expectText(page, 'Go Premium');

    await expectDarkBackground(page, false);
    await settingsSwitch(page, 'Dark Mode').click();
    await expectDarkBackground(page, true);
    if ((await storedValue(page, '@zumira_theme')) !== 'dark') {
      throw new FlowFailure('The dark theme choice was not stored');
    }

    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    await expectDarkBackground(page, true);
    await signIn(page, accounts.free);
    await openProfileTab(page);
    if (!(await settingsSwitch(page, 'Dark Mode').isChecked())) {
      throw new FlowFailure('The dark-mode switch should be on after the reload');
    }

    // The hero's own data, and its way into the editor.
    await expectText(page, /^Amna Tariq, \d+$/);
    await expectText(page, /^\+92 3\d{9}$/);
    await press(page, 'Edit Profile');
    await expectPath(page, /\/edit-profile$/);
  },
};
