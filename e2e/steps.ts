import type { Page } from 'playwright-core';

import type { DemoAccount } from '../server/seed';
import {
  expectNoText,
  expectText,
  fill,
  FlowFailure,
  press,
  pressText,
  UI_TIMEOUT_MS,
} from './harness';

export const TEXT = {
  chooseLanguage: 'Choose Your Language',
  welcomeBack: 'Welcome Back',
  signIn: /^Sign In/,
  identifier: 'Enter email or phone number',
  password: 'Enter your password',
  homeTab: 'Discover',
  matchesTab: 'Matches',
  messagesTab: 'Messages',
  sessionExpired: 'Your session has expired. Please log in again.',
  networkError: 'Unable to reach the server. Check your connection.',
};

/** On the language choice of a first start: English, on to sign-in. */
export async function chooseEnglish(page: Page): Promise<void> {
  await expectText(page, TEXT.chooseLanguage);
  await pressText(page, 'English');
  await press(page, 'Continue');
  await expectText(page, TEXT.welcomeBack);
}

/** A first start up to the sign-in screen in English. */
export async function openSignIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await chooseEnglish(page);
}

export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await fill(page, TEXT.identifier, username);
  await fill(page, TEXT.password, password);
  await press(page, TEXT.signIn);
}

/** Signs in from the sign-in screen and waits for the home tab. */
export async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await submitSignIn(page, account.email, account.password);
  await expectText(page, TEXT.homeTab);
  await expectNoText(page, TEXT.welcomeBack);
}

/** The unread count on the Messages tab reads `count`. */
export async function unreadBadge(page: Page, count: string): Promise<void> {
  const tab = page
    .getByRole('tab', { name: new RegExp(TEXT.messagesTab) })
    .or(page.getByRole('button', { name: new RegExp(TEXT.messagesTab) }));
  const badge = tab.first().getByText(count, { exact: true });
  try {
    await badge.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  } catch {
    throw new FlowFailure(`Expected the Messages tab to show ${count} unread`);
  }
}

/** Presses the Matches tab of the tab bar (not the home tile of the same name). */
export async function openMatchesTab(page: Page): Promise<void> {
  // The tab bar comes after the screen's content, so its label is the last such text.
  await page.getByText(TEXT.matchesTab, { exact: true }).last().click();
}
