/*
 * Holds back the reply to a summary save, tries to reload, and expects the browser to ask before
 * leaving; after the reply is released, a second reload must go through unasked. The dialog
 * listener only records types in a shared list, which is emptied between the two reloads.
 */
import type { Dialog } from 'playwright-core';

import { holdReplies, releaseReplies, untilHeld } from '../held-replies';
import { expectText, fill, FlowFailure, press, UI_TIMEOUT_MS, type Flow } from '../harness';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn, TEXT } from '../steps';

const SUMMARY = 'Kind and caring';

export const profileReloadWhileSaveUnansweredFlow: Flow = {
  name: 'a reload while a save is unanswered is asked about first; once answered it is not',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openProfileTab(page);

    // The runner answers every dialog "stay": the member keeps the page and what they typed.
    const asked: string[] = [];
    const onDialog = (dialog: Dialog) => void asked.push(dialog.type());
    page.on('dialog', onDialog);
    try {
      await holdReplies(baseUrl, ['UpdateProfile'], accounts.free.email);
      await press(page, 'Edit Summary');
      await fill(page, 'Write a short summary about the profile', SUMMARY);
      await press(page, /^Save$/);
      // Reloading before the request is held would test a page with no save under way.
      await untilHeld(baseUrl, 1, UI_TIMEOUT_MS);
      // Kept on the page, the reload never completes.
      await page.reload({ timeout: 3000 }).catch(() => undefined);
      // Joining demands exactly one dialog: none gives an empty text, two give
      // "beforeunload,beforeunload".
      if (asked.join() !== 'beforeunload') {
        throw new FlowFailure(`Expected the browser to ask before leaving, it asked: ${asked}`);
      }

      await releaseReplies(baseUrl);
      await expectText(page, SUMMARY);
      asked.length = 0;
      await page.reload();
      await expectText(page, TEXT.welcomeBack);
      if (asked.length > 0) throw new FlowFailure('Asked before leaving with nothing under way');
    } finally {
      // Runs after a failure too, so no reply stays held and no listener stays on the page.
      page.off('dialog', onDialog);
      await releaseReplies(baseUrl);
    }
  },
};
