/*
 * Walks the registration form from step 1 to step 4 and scans each step as it opens, along with
 * the gender sheet. The answers filled in on one step let the form move to the next, so fields,
 * scans and presses have to keep their order. The narrow Arabic variant fills in nothing: it scans
 * sign-in and the first registration screen, then stops.
 */
import type { Page } from 'playwright-core';

import { expectText, press, pressText, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { ARABIC, DARK, LIGHT, scanInVariants, type ScanStep, type Variant } from '../scan-variants';

/**
 * The flow tells this variant by identity, so step.variant has to be this very object and not a
 * copy.
 */
const NARROW_ARABIC: Variant = { ...ARABIC, name: 'arabic 320 px', width: 320 };

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Picks the option of a select sheet by its label. */
async function choose(page: Page, trigger: string, option: string): Promise<void> {
  // The trigger is found by test id, which does not change with the language, and the option by
  // its translated label. That name also matches part of a longer label, so the first match is
  // taken.
  await byTestId(page, trigger).click();
  await page.getByRole('option', { name: option }).first().click();
}

/** Registration steps 1 (with the strength meter) to 4, each scanned as it opens and once its sheet is open. */
async function scanRegistration({ page, t, scan }: ScanStep, tag: string): Promise<void> {
  await goInApp(page, '/register');
  await expectText(page, t('auth.sections.accountInfo'));
  await byTestId(page, 'register-name').fill('Hina Scan');
  await pressText(page, t('auth.sameAsUserName', 'Same as user name'));
  // The variant's name goes into the address, so variants with different names do not register the
  // same one.
  await byTestId(page, 'register-email').fill(`hina.${tag}@scan.zumira.local`);
  // The tag's length, padded to five digits, ends the number: a tag of four letters gives 00004,
  // and the whole is ten digits long. Tags of equal length give the same number.
  await byTestId(page, 'register-phone-number').fill(`30012${String(tag.length).padStart(5, '0')}`);
  // Eight letters and digits: the strength meter reads "Good".
  await byTestId(page, 'register-password').fill('Scan1234');
  await byTestId(page, 'register-confirm-password').fill('Scan1234');
  await choose(page, 'register-profile-manager', t('auth.profileManagerOptions.self'));
  await expectText(page, 'Good');
  await scan('registration step 1');
  await press(page, t('common.next'));

  await expectText(page, t('auth.sections.personalInfo'));
  await scan('registration step 2');
  // Opened by hand and not through choose, because the sheet has to stay open for its scan.
  await byTestId(page, 'register-gender').click();
  await page.getByRole('listbox').first().waitFor();
  await scan('registration gender sheet');
  await page
    .getByRole('option', { name: t('auth.genderOptions.female') })
    .first()
    .click();
  await byTestId(page, 'register-date-of-birth').click();
  await page.getByTestId('date-dialog-input').fill('1996-03-15');
  await press(page, t('common.done'));
  await press(page, t('common.next'));

  await expectText(page, t('auth.permanentCity'));
  await scan('registration step 3');
  // Typing the first letters has to bring up Lahore as a suggestion, which is then pressed.
  await page.getByPlaceholder(t('auth.searchCity')).first().fill('Lah');
  await pressText(page, 'Lahore');
  await press(page, t('common.next'));

  await expectText(page, t('auth.sections.background'));
  await scan('registration step 4');
}

export const registrationScanFlow: Flow = {
  name: 'registration steps 2 to 4 pass the scan in light, dark and Arabic, and sign-in at 320 px',
  async run(context) {
    await scanInVariants(
      context,
      'shell-accessibility-scan-registration',
      [LIGHT, DARK, ARABIC, NARROW_ARABIC],
      async (step) => {
        if (step.variant === NARROW_ARABIC) {
          // Scanned before any navigation, so the step has to begin on the sign-in screen.
          await step.scan('sign-in');
          await goInApp(step.page, '/register');
          await expectText(step.page, step.t('auth.sections.accountInfo'));
          await step.scan('registration');
          return;
        }
        await scanRegistration(step, step.variant.name);
      },
    );
  },
};
