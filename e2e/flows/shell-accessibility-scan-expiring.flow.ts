/*
 * Scans home, the own profile and the closure screen for a member whose subscription is about to
 * end. The step signs in once, then waits for a text of the screen before each scan, so that a
 * half-loaded page is not what gets scanned.
 */
import { expectText, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { SCAN_VARIANTS, scanInVariants, signInAs } from '../scan-variants';

export const expiringScanFlow: Flow = {
  name: 'home, the profile tab and the closure screen of an expiring member pass the scan',
  async run(context) {
    await scanInVariants(
      context,
      'shell-accessibility-scan-expiring',
      SCAN_VARIANTS,
      async (step) => {
        const { page, t, scan } = step;
        await signInAs(step, context.accounts.expiring);
        await expectText(page, 'Subscription Expiring Soon');
        await scan('home with the expiring banner');

        await goInApp(page, '/profile');
        // The pattern finds the version number whatever words stand around it.
        await expectText(page, /1\.0\.0/);
        await scan('own profile with the expiring banner');

        await goInApp(page, '/deactivate-profile');
        await expectText(page, t('profile.deactivateProfile'));
        await scan('deactivate profile');
      },
    );
  },
};
