import type { Browser, Page } from 'playwright-core';

import { FlowFailure, press, UI_TIMEOUT_MS } from './harness';
import { TEXT } from './steps';

export const CHAT = {
  listTitle: 'Messages',
  composer: 'Type a message…',
  send: 'Send',
  empty: 'No messages yet.',
  lockedMessage: '🔒 Subscribe to read this message',
  lockedPreview: '🔒 Subscribe to read',
  replyDialog: 'Reply to Messages',
};

/** Presses the Messages tab of the tab bar and waits for the conversation list. */
export async function openChatTab(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: new RegExp(TEXT.messagesTab) })
    .or(page.getByRole('button', { name: new RegExp(TEXT.messagesTab) }))
    .last()
    .click();
  await page.getByPlaceholder('Search messages...').waitFor({ timeout: UI_TIMEOUT_MS });
}

/** Opens the conversation with the member of that name from the list. */
export async function openConversation(page: Page, name: string): Promise<void> {
  await press(page, name);
  await page.getByPlaceholder(CHAT.composer).waitFor({ timeout: UI_TIMEOUT_MS });
}

export async function typeMessage(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder(CHAT.composer).fill(text);
}

export async function sendMessage(page: Page, text: string): Promise<void> {
  await typeMessage(page, text);
  await press(page, CHAT.send);
}

export async function expectComposerText(page: Page, text: string): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  const field = page.getByPlaceholder(CHAT.composer);
  for (;;) {
    if ((await field.inputValue()) === text) return;
    if (Date.now() > deadline) throw new FlowFailure(`Expected the composer to hold "${text}"`);
    await page.waitForTimeout(100);
  }
}

/** A second person on another device: a fresh browser context like the flow's own. */
export async function secondPage(page: Page): Promise<Page> {
  const browser = page.context().browser() as Browser;
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  });
  const other = await context.newPage();
  other.on('dialog', (dialog) => void dialog.dismiss());
  return other;
}

/**
 * Waits for a text on the screen in front: the stack keeps the list mounted (hidden) under an open
 * conversation, and the same words can stand in both.
 */
export async function expectShown(page: Page, text: string): Promise<void> {
  try {
    await page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  } catch {
    throw new FlowFailure(`Expected to see ${text} on ${page.url()}`);
  }
}
