/*
 * Closes a seeded open ticket from its thread, confirming in the dialog, then finds it again under
 * the Closed tab of the list.
 */
import { expectText, press, pressText, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';
import { openFromProfileMenu } from '../support-steps';

const SUBJECT = 'Payment receipt shows the wrong amount';

export const closeTicketFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openFromProfileMenu(page, 'Support');
    await pressText(page, SUBJECT);
    // A string is matched whole and by case, so a tab labelled 'Open' does not satisfy this.
    await expectText(page, 'OPEN');
    // The seeded screenshot shows as a link under its message.
    await expectText(page, 'receipt.png');

    await press(page, 'Close ticket');
    await expectText(page, 'Are you sure you want to close this ticket?');
    // The confirming button has the same label as the one that raised the question, so the last
    // match in the page is taken.
    await page.getByRole('button', { name: 'Close ticket' }).last().click();
    await expectText(
      page,
      'This ticket is closed. You can view the conversation, but replies are disabled.',
    );
    await expectText(page, 'CLOSED');

    await press(page, 'Back');
    await page.getByRole('tab', { name: 'Closed' }).click();
    await expectText(page, SUBJECT);
  },
};
