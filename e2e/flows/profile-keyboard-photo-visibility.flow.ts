import { expectNoText, expectText, type Flow } from '../harness';
import { expectFocusOn, tabTo } from '../keyboard-steps';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn } from '../steps';

// The photo visibility changed by keyboard and then not confirmed: the confirm was opened from a
// row of the choice list, which has gone; Cancel gives the focus back to the visibility control.
export const keyboardPhotoVisibilityFlow: Flow = {
  name: 'a keyboard user cancels a photo visibility change and keeps the focus on its control',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openProfileTab(page);

    await tabTo(page, /^Profile pics visibility$/, 80);
    await page.keyboard.press('Enter');
    await tabTo(page, /Private/);
    await page.keyboard.press('Enter');
    await expectText(page, 'Update profile photos visibility?');
    await expectFocusOn(page, /^(Cancel|Yes, update)$/, 'opening the confirm');
    await tabTo(page, /^Cancel$/);
    await page.keyboard.press('Enter');
    await expectNoText(page, 'Update profile photos visibility?');
    await expectFocusOn(page, /^Profile pics visibility$/, 'cancelling the visibility change');
  },
};
