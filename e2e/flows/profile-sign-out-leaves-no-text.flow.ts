import type { Page } from 'playwright-core';

import { expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn, TEXT } from '../steps';
import { openFromProfileMenu } from '../support-steps';

const SUBJECT = 'Payment receipt shows the wrong amount';
const MEMBER_KEY_PREFIX = '@zumira_profile_completion_prompt_last_shown_v1_';

/**
 * What someone at the device could read once the app is closed: every byte of the origin's
 * private files (the SQLite database and its journals) and the key names of its local storage,
 * read from another page of the same origin.
 */
async function leftOnDevice(page: Page, baseUrl: string, text: string) {
  await page.goto(`${baseUrl}/favicon.ico`);
  return page.evaluate(
    async ({ needle, prefix }) => {
      let files = 0;
      let found = false;
      // A stack, not a recursive helper: the page runs this function's text alone.
      const dirs: FileSystemDirectoryHandle[] = [await navigator.storage.getDirectory()];
      while (dirs.length > 0) {
        const dir = dirs.pop() as unknown as { values(): AsyncIterable<FileSystemHandle> };
        for await (const handle of dir.values()) {
          if (handle.kind === 'directory') {
            dirs.push(handle as FileSystemDirectoryHandle);
            continue;
          }
          files += 1;
          const bytes = new Uint8Array(
            await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
          );
          let chars = '';
          for (let at = 0; at < bytes.length; at += 1) chars += String.fromCharCode(bytes[at]);
          if (chars.includes(needle)) found = true;
        }
      }
      const keys = Object.keys(window.localStorage).filter((key) => key.startsWith(prefix));
      return { files, found, keys };
    },
    { needle: text, prefix: MEMBER_KEY_PREFIX },
  );
}

export const signOutLeavesNoTextFlow: Flow = {
  name: 'after sign-out and closing the app, the device holds none of the member’s ticket text',
  async run({ page, baseUrl, accounts }) {
    const readTicket = async () => {
      await signIn(page, accounts.member);
      await openFromProfileMenu(page, 'Support');
      await pressText(page, SUBJECT);
      await expectText(page, 'receipt.png');
    };
    await openSignIn(page, baseUrl);
    await readTicket();
    // Closed while signed in, the device cache holds the ticket: the check below can see it.
    const kept = await leftOnDevice(page, baseUrl, SUBJECT);
    if (!kept.found) throw new FlowFailure(`No ticket text in ${kept.files} cache files`);

    // A browser keeps no session across a reload: the member signs in again and signs out.
    await page.goto(baseUrl);
    await expectText(page, TEXT.welcomeBack);
    await readTicket();
    await press(page, 'Back');
    await press(page, 'Back');
    await openProfileTab(page);
    await press(page, 'Log Out');
    await expectText(page, TEXT.welcomeBack);
    await expectText(page, 'You have been logged out successfully.');

    const left = await leftOnDevice(page, baseUrl, SUBJECT);
    if (left.found) throw new FlowFailure(`The ticket text is readable in ${left.files} files`);
    if (left.keys.length > 0) throw new FlowFailure(`Keys naming the member: ${left.keys}`);
  },
};
