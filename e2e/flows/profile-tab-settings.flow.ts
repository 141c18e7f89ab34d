/*
 * Walks the free member's profile tab: the verification prompt, the look of a pressed menu row,
 * the dark theme and the way into the editor. The theme is checked by the painted background and
 * the stored value, then again after a reload. The reload ends the session, so the flow signs in a
 * second time before it reads the switch.
 */
import { expectPath, expectText, FlowFailure, paced, press, type Flow } from '../harness';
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

    // The menu rows hand the page no prop it does not know, and dim while pressed.
    const unknown = await page.evaluate(
      () => document.querySelectorAll('[pressstyle], [hoverstyle], [focusstyle]').length,
    );
    if (unknown > 0) throw new FlowFailure(`${unknown} elements carry a state-style prop`);
    const row = page.getByRole('button', { name: 'Support', exact: true });
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new FlowFailure('The Support row has no box');
    // The mouse is driven by hand because a click would press and release at once, leaving no time
    // to read the pressed look.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The wait below runs its function in the page, which can take an element handle but not a
    // locator.
    const pressed = await row.elementHandle();
    await page
      .waitForFunction((el) => el !== null && getComputedStyle(el).opacity === '0.7', pressed, {
        timeout: paced(5000),
      })
      .catch(async () => {
        const opacity = await row.evaluate((el) => getComputedStyle(el).opacity);
        throw new FlowFailure(`The pressed Support row kept opacity ${opacity}`);
      });
    // Moving off the row before the release keeps the press from counting as a click on it, which
    // would leave the tab.
    await page.mouse.move(0, 0);
    await page.mouse.up();

    // Checked as light first, so that the dark background after the switch proves a change.
    await expectDarkBackground(page, false);
    await settingsSwitch(page, 'Dark Mode').click();
    await expectDarkBackground(page, true);
    if ((await storedValue(page, '@zumira_theme')) !== 'dark') {
      throw new FlowFailure('The dark theme choice was not stored');
    }

    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    // Nobody is signed in at this point, so the theme has to come back without the member's
    // session.
    await expectDarkBackground(page, true);
    await signIn(page, accounts.free);
    await openProfileTab(page);
    if (!(await settingsSwitch(page, 'Dark Mode').isChecked())) {
      throw new FlowFailure('The dark-mode switch should be on after the reload');
    }

    // The hero's own data, and its way into the editor.
    await expectText(page, /^Amna Tariq, \d+$/);
    // The space after 92 is part of the check, as are the ten digits from the 3 on: a number
    // without that spacing fails.
    await expectText(page, /^\+92 3\d{9}$/);
    await press(page, 'Edit Profile');
    await expectPath(page, /\/edit-profile$/);
  },
};
