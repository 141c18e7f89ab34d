/*
 * Walks the support list through its pages and tabs as a member with thirteen tickets, reading
 * only. Open holds questions 13 down to 3 over two pages, and Closed holds 2 and 1.
 */
import { expectNoText, expectText, press, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';
import { openFromProfileMenu } from '../support-steps';

// Sana has eleven open and replied tickets and two closed ones: the Open tab runs to two pages.
export const ticketTabsFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.expiring);
    await openFromProfileMenu(page, 'Support');
    await expectText(page, 'Support Tickets');
    await expectText(page, 'Question 13 about my account');
    await expectText(page, 'Page 1 of 2');
    await press(page, 'Next');
    await expectText(page, 'Page 2 of 2');
    await expectText(page, 'Question 3 about my account');

    await page.getByRole('tab', { name: 'Closed' }).click();
    await expectText(page, 'Question 2 about my account');
    await expectText(page, 'Question 1 about my account');
    // Two tickets fit on one page, so no page count may show. The pattern covers any single-digit
    // count.
    await expectNoText(page, /^Page \d of \d$/);

    await page.getByRole('tab', { name: 'Open' }).click();
    // The Open tab was left on page 2 and must start again from page 1.
    await expectText(page, 'Page 1 of 2');
    await expectText(page, 'Question 13 about my account');
  },
};
