/*
 * Writes a summary with markup and picks a sect preference as one member, then checks both on
 * screen, in the service's record and again after a reload. SUMMARY ties the steps together: it is
 * typed once, compared character for character with what the service holds, and expected in
 * formatted form on three screens. The last of these is the same profile opened by another member,
 * so the order of sign-ins matters.
 */
import type { Page } from 'playwright-core';

import { expectText, fill, FlowFailure, press, pressText, type Flow } from '../harness';
import { openInApp } from '../profile-steps';
import { openProfileTab, ownProfileOnService } from '../profile-tab-steps';
import { openSignIn, signIn, TEXT } from '../steps';

/**
 * Has to be the profile of accounts.free, since accounts.member opens it at the end and expects
 * the summary typed here.
 */
const AMNA_PROFILE_ID = '1001';
const SUMMARY = '**Kind** and caring\n- Loves books\n- Enjoys travel';

/** The summary reads formatted: the bold word on its own, list lines behind bullets. */
async function expectFormattedSummary(page: Page): Promise<void> {
  await expectText(page, /Loves books/);
  await expectText(page, /Enjoys travel/);
  // Enclosing elements whose whole text is "Kind" match too, so one weight of 600 or more is
  // enough; an empty list fails.
  const bold = await page.evaluate(`(() => {
    const kind = Array.from(document.querySelectorAll('div, span')).filter(
      (el) => el.textContent === 'Kind' && el.offsetParent !== null,
    );
    return kind.map((el) => Number(getComputedStyle(el).fontWeight));
  })()`);
  if (!(bold as number[]).some((weight) => weight >= 600)) {
    throw new FlowFailure('The word in asterisks is not drawn bold');
  }
  // count() does not wait, so the text checks above must first have seen the summary drawn.
  const raw = await page.getByText(/\*\*Kind\*\*/).count();
  if (raw > 0) throw new FlowFailure('The summary still shows its markup');
  await expectText(page, /•/);
}

export const profileAboutAndPreferencesFlow: Flow = {
  name: 'write a formatted about-me and choose a preference, and see both saved',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openProfileTab(page);

    await press(page, 'Edit Summary');
    await fill(page, 'Write a short summary about the profile', SUMMARY);
    await press(page, 'Preview');
    await expectText(page, /\*\*Kind\*\* and caring/);
    await press(page, /^Edit$/);
    // The two list dashes are not counted: Kind, and, caring, Loves, books, Enjoys, travel make 7.
    await expectText(page, 'Maximum 80 words. (7/80)');
    await press(page, /^Save$/);
    await expectFormattedSummary(page);

    await press(page, 'Edit Preferences');
    await press(page, /^Sect$/);
    await pressText(page, 'Sunni');
    await press(page, /^Done/);
    await press(page, /^Save$/);
    await expectText(page, 'Sect: Sunni');

    const held = await ownProfileOnService(baseUrl, accounts.free);
    if (held.about_me !== SUMMARY) throw new FlowFailure(`The service holds ${held.about_me}`);
    const sect = (held.preferences as Record<string, unknown>)?.sect;
    if (JSON.stringify(sect) !== JSON.stringify(['Sunni'])) {
      throw new FlowFailure(`The service holds the sect preference ${JSON.stringify(sect)}`);
    }

    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    await signIn(page, accounts.free);
    await openProfileTab(page);
    await expectFormattedSummary(page);
    await expectText(page, 'Sect: Sunni');

    await press(page, 'Log Out');
    await expectText(page, TEXT.welcomeBack);
    await signIn(page, accounts.member);
    await openInApp(page, `/profile/${AMNA_PROFILE_ID}`);
    await expectText(page, 'Amna Tariq');
    await expectFormattedSummary(page);
  },
};
