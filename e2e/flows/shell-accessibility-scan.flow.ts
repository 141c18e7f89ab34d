/*
 * Scans the main screens with axe in a light window and then in a dark one, and fails at the end
 * with the findings of both. The two passes walk the same path and add to one shared list, so a
 * violation does not stop the walk. The path runs from the language choice through registration
 * and sign-in to the screens that need a session. The service is reset between the passes, after
 * the light window has left the app.
 */
import type { Browser, Page } from 'playwright-core';

import { describeFindings, saveFindings, scanPage, type Finding } from '../accessibility-scan';
import { openConversation, openChatTab } from '../chat-steps';
import { openMatch } from '../discovery-steps';
import {
  expectNoText,
  expectText,
  FlowFailure,
  press,
  pressText,
  type FlowContext,
  type Flow,
} from '../harness';
import { choosePlan, goInApp } from '../membership-steps';
import { openProfileTab } from '../profile-tab-steps';
import { REGISTER_TEXT } from '../register-steps';
import { openMatchesTab, signIn, TEXT } from '../steps';

/** The main screens in order, each scanned once its own content is on screen. */
async function scanMainScreens(
  page: Page,
  { baseUrl, accounts }: FlowContext,
  scheme: string,
  findings: Finding[],
): Promise<void> {
  // Saved after each screen, so the findings so far are kept if a later step throws. The label
  // joins scheme and screen: dark and home give "dark home".
  const scan = async (screen: string) => {
    findings.push(...(await scanPage(page, `${scheme} ${screen}`)));
    saveFindings('shell-accessibility-scan', findings);
  };

  // Needs a window where no language has been chosen yet, since the walk begins by waiting for
  // that choice.
  await page.goto(baseUrl);
  await expectText(page, TEXT.chooseLanguage);
  await scan('language');
  await pressText(page, 'English');
  await press(page, 'Continue');
  await expectText(page, TEXT.welcomeBack);
  await scan('sign-in');

  await goInApp(page, '/register');
  await expectText(page, REGISTER_TEXT.title);
  await scan('registration');
  await press(page, 'Terms of Service');
  await expectText(page, 'Last Updated: February 8, 2026');
  await scan('legal');
  await press(page, 'Back');
  await expectText(page, REGISTER_TEXT.title);
  // Signing in below starts from the sign-in screen, so the walk has to leave registration first.
  await goInApp(page, '/login');
  await expectText(page, TEXT.welcomeBack);

  await signIn(page, accounts.member);
  await expectText(page, 'Top matches');
  await scan('home');

  await openMatch(page);
  await expectText(page, 'Quick Actions');
  await scan('profile view');
  await press(page, 'Report');
  await expectText(page, 'Why are you reporting this profile?');
  await scan('report sheet');
  await page.keyboard.press('Escape');
  // The sheet must be gone before Back is pressed, or it could still cover the profile.
  await expectNoText(page, 'Why are you reporting this profile?');
  await press(page, 'Back');
  await expectText(page, 'Top matches');

  await openMatchesTab(page);
  // Matches a count such as "Showing 10/25", so the scan waits until the list has something to
  // count.
  await expectText(page, /^Showing \d+\/\d+$/);
  await scan('matches');

  await openChatTab(page);
  await scan('conversations');
  await openConversation(page, 'Amna Tariq');
  await scan('conversation');
  await press(page, 'Back');

  await goInApp(page, '/notifications');
  await expectText(page, 'Inbox');
  await scan('notifications');

  await goInApp(page, '/support');
  await expectText(page, 'Support Tickets');
  await scan('support');

  await goInApp(page, '/home');
  await expectText(page, 'Top matches');
  await openProfileTab(page);
  await scan('own profile');

  await goInApp(page, '/subscription-plans');
  await expectText(page, 'Choose your plan');
  await scan('plans');
  await choosePlan(page, 'Essential');
  await scan('checkout');
}

export const accessibilityScanFlow: Flow = {
  name: 'the main screens pass an axe-core scan of WCAG 2 A and AA in light and dark',
  async run(context) {
    const found: Finding[] = [];
    await scanMainScreens(context.page, context, 'light', found);
    // browser() may return null by its type; the cast relies on this context belonging to a
    // launched browser.
    const browser = context.page.context().browser() as Browser;
    // A new context shares no storage with the light one, so the language choice and the sign-in
    // come up again.
    const dark = await browser.newContext({
      locale: 'en-US',
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      colorScheme: 'dark',
    });
    try {
      const darkPage = await dark.newPage();
      // The reset ends the light window's session: leave that window first, or its channel comes
      // back to a service that no longer knows it and the window says the session expired.
      await context.page.goto('about:blank');
      await context.service.reset();
      await scanMainScreens(darkPage, context, 'dark', found);
      // Checked after both passes, so that findings in light do not keep the dark pass from
      // running.
      if (found.length > 0)
        throw new FlowFailure(
          `${found.length} accessibility violations:\n${describeFindings(found)}`,
        );
    } finally {
      // Runs when the dark pass throws as well. The light page came in with the flow's context and
      // is not closed here.
      await dark.close();
    }
  },
};
