import type { Page } from 'playwright-core';

import {
  CHAT,
  expectComposerText,
  expectShown,
  openChatTab,
  openConversation,
} from '../chat-steps';
import { FlowFailure, press, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';

const SUGGESTED = 'Assalam o Alaikum, how is your family?';
const PASTED = 'Here is my number for your parents: 0300 1234567';

/** Puts the text into the composer in one input event, as a paste does. */
async function paste(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder(CHAT.composer).focus();
  await page.evaluate(`document.execCommand('insertText', false, ${JSON.stringify(text)})`);
}

export const chatOneStepMessageFlow: Flow = {
  name: 'a message entered in one step is sent once and leaves the composer empty',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');
    await expectShown(page, CHAT.empty);

    // A keyboard suggestion fills the whole text in one change; Send follows at once.
    await page.getByPlaceholder(CHAT.composer).fill(SUGGESTED);
    await press(page, CHAT.send);
    await expectShown(page, SUGGESTED);
    await expectComposerText(page, '');
    // The keyboard hands its suggestion over once more after the send: the composer stays empty.
    await page.getByPlaceholder(CHAT.composer).fill(SUGGESTED);
    await expectComposerText(page, '');

    await paste(page, PASTED);
    await press(page, CHAT.send);
    await expectShown(page, PASTED);
    await expectComposerText(page, '');

    for (const text of [SUGGESTED, PASTED]) {
      const stored = await service.chatMessages(text);
      if (stored.length !== 1) {
        throw new FlowFailure(
          `Expected the service to hold "${text}" once, it holds ${stored.length}`,
        );
      }
    }
  },
};
