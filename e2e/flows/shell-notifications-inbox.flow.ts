/*
 * Follows the free account's unread count from 3 to 2 to 0 by opening one notice, marking the rest
 * read and then clearing the list. Each step starts from the state the one before it left, so the
 * order matters.
 */
import { expectPath, expectText, press, pressText, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';
import { openInbox } from '../support-steps';

// Amna has three unread notices, one of them support's answer to her ticket.
export const notificationsInboxFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openInbox(page);
    await expectText(page, '3 unread');

    await pressText(page, 'Support replied');
    await expectPath(page, /\/support\/ticket\/1$/);
    await expectText(page, 'Cannot upload a photo');
    await expectText(page, 'Thank you, we are looking into it. Which phone do you use?');
    await press(page, 'Back');
    // Opening the notice was enough to mark it read: 3 - 1 = 2.
    await expectText(page, '2 unread');

    await press(page, 'Mark all read');
    await expectText(page, '0 unread');
    await press(page, 'Clear all');
    await expectText(page, 'No notifications yet.');
  },
};
