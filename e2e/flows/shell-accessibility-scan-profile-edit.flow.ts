/*
 * Scans the edit screen and the own profile of a member, first as they open and then with a sheet
 * or an editor on top. Escape closes one layer before the flow moves on to the next, so the order
 * of open, scan and close matters.
 */
import { expectText, press, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { SCAN_VARIANTS, scanInVariants, signInAs, type ScanStep } from '../scan-variants';

/** Opens a sheet with the press, scans it, and closes it as a keyboard user would. */
async function scanSheet({ page, scan }: ScanStep, screen: string, open: () => Promise<void>) {
  // The callback must not return until the sheet is up, because the scan starts right after it.
  await open();
  await scan(screen);
  await page.keyboard.press('Escape');
}

export const profileEditScanFlow: Flow = {
  name: 'edit profile with its sheets and the profile tab with its editors pass the scan',
  async run(context) {
    await scanInVariants(
      context,
      'shell-accessibility-scan-profile-edit',
      SCAN_VARIANTS,
      async (step) => {
        const { page, t, scan } = step;
        await signInAs(step, context.accounts.member);

        await goInApp(page, '/edit-profile');
        await expectText(page, t('profile.editProfile'));
        await scan('edit profile');
        await scanSheet(step, 'edit profile select sheet', async () => {
          await press(page, t('auth.profileManager'));
          // The press alone does not wait for the sheet; the listbox does, so its options are
          // there to be scanned.
          await page.getByRole('listbox').first().waitFor();
        });

        await goInApp(page, '/profile');
        await expectText(page, /1\.0\.0/);
        await scan('own profile');
        await press(page, t('profile.editSummary'));
        // Shows that the editor has opened over the tab.
        await expectText(page, t('profile.preview', 'Preview'));
        await scan('summary editor');
        await page.keyboard.press('Escape');
        await press(page, t('profile.editPreferences'));
        await scan('preferences editor');
        await page.keyboard.press('Escape');
      },
    );
  },
};
