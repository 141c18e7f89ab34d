/*
 * Scans the contact and block sheets of a match's profile, then the filters screen and its country
 * sheet. The first two are opened in turn on the same profile, and each must be gone before the
 * flow goes on. The country sheet goes through a helper that opens, scans and presses Escape.
 */
import { expectNoText, expectText, press, pressText, type Flow } from '../harness';
import { openMatch } from '../discovery-steps';
import { goInApp } from '../membership-steps';
import { SCAN_VARIANTS, scanInVariants, signInAs, type ScanStep } from '../scan-variants';

/** Opens a sheet with the press, scans it, and closes it as a keyboard user would. */
async function scanSheet({ page, scan }: ScanStep, screen: string, open: () => Promise<void>) {
  // The scan follows at once, so the callback has to wait for its own sheet.
  await open();
  await scan(screen);
  await page.keyboard.press('Escape');
}

export const profileScanFlow: Flow = {
  name: 'the contact and block sheets and the filters screen with its sheet pass the scan',
  async run(context) {
    await scanInVariants(
      context,
      'shell-accessibility-scan-profile',
      SCAN_VARIANTS,
      async (step) => {
        const { page, t, scan } = step;
        await signInAs(step, context.accounts.member);
        await expectText(page, t('home.topMatches'));

        await openMatch(page);
        await expectText(page, t('profile.quickActions'));
        await press(page, t('profile.viewContact'));
        await expectText(page, t('profile.contactDetails'));
        await scan('contact sheet');
        await page.keyboard.press('Escape');
        // Without this wait the contact sheet could still cover the page when Block is pressed.
        await expectNoText(page, t('profile.contactDetails'));
        await press(page, t('profile.block'));
        // A block reason proves the sheet is open; the Block label would not, since the button
        // just pressed carries it.
        await expectText(page, t('profile.blockReasonOptions.other'));
        await scan('block sheet');
        await page.keyboard.press('Escape');
        await expectNoText(page, t('profile.blockReasonOptions.other'));

        await goInApp(page, '/filters');
        await expectText(page, t('matches.filtersTitle'));
        await scan('filters');
        await scanSheet(step, 'filters country sheet', async () => {
          await pressText(page, t('matches.selectCountry'));
          await page.getByRole('listbox').first().waitFor();
        });
      },
    );
  },
};
