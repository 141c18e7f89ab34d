/**
 * Screenshots of the profile tab in light, dark, Arabic and Urdu, for a look by eye:
 * `SHOTS_DIR=/tmp/shots npm run test:e2e -- profile-tab-shots` with the flow file linked in.
 */
import type { Page } from 'playwright-core';

import type { FlowContext } from './harness';
import { expectText, press, pressText } from './harness';
import { openProfileTab, settingsSwitch } from './profile-tab-steps';
import { openSignIn, signIn } from './steps';

const TALL = { width: 412, height: 2600 };

async function shoot(page: Page, dir: string, name: string) {
  await page.waitForTimeout(1500);
  // In two halves, so each reads at full size.
  await page.screenshot({
    path: `${dir}/${name}-1.png`,
    clip: { x: 0, y: 0, width: 412, height: 1300 },
  });
  await page.screenshot({
    path: `${dir}/${name}-2.png`,
    clip: { x: 0, y: 1300, width: 412, height: 1300 },
  });
}

export async function profileTabShots({ page, baseUrl, accounts }: FlowContext, dir: string) {
  await page.setViewportSize(TALL);
  await openSignIn(page, baseUrl);
  await signIn(page, accounts.free);
  await openProfileTab(page);
  await shoot(page, dir, 'light');
  await press(page, 'Edit Summary');
  await press(page, /^B$/);
  await press(page, /^List$/);
  await shoot(page, dir, 'summary-editor');
  await press(page, /^Cancel$/);
  await press(page, 'Edit Preferences');
  await shoot(page, dir, 'preferences-editor');
  await press(page, /^Cancel$/);
  await settingsSwitch(page, 'Dark Mode').click();
  await shoot(page, dir, 'dark');
  await settingsSwitch(page, 'Dark Mode').click();

  // Arabic: the page turns right to left in place and the member stays signed in.
  await pressText(page, 'Language');
  await pressText(page, 'العربية');
  await press(page, 'متابعة');
  await expectText(page, /1\.0\.0/);
  await shoot(page, dir, 'ar');

  // Urdu keeps the direction: the language screen switches at once and goes back to the tab.
  await pressText(page, 'اللغة');
  await pressText(page, 'اردو');
  await page.waitForTimeout(1500);
  await page.goBack();
  await expectText(page, /1\.0\.0/);
  await shoot(page, dir, 'ur');
  await page.getByRole('switch').first().click();
  await shoot(page, dir, 'ur-dark');
}
