/*
 * Registers a newcomer, takes the verification link from the mailbox and opens it twice: the first
 * visit verifies the address, the second is refused and its Continue leads to sign-in.
 */
import { expectPath, expectText, press, type Flow } from '../harness';
import { lastMailed } from '../mailbox';
import { fillAccountStep, fillRemainingSteps, REGISTER_TEXT } from '../register-steps';
import { openSignIn, TEXT } from '../steps';

const NEWCOMER = {
  name: 'Hina Verified',
  email: 'hina.verified@example.com',
  phone: '3331234567',
  password: 'Str0ngPass1',
};

export const verifyEmailLinkFlow: Flow = {
  name: 'register with an e-mail address and open the mailed verification link',
  async run({ page, baseUrl }) {
    await openSignIn(page, baseUrl);
    await page.goto(`${baseUrl}/register`);
    await fillAccountStep(page, NEWCOMER);
    await fillRemainingSteps(page);
    await press(page, REGISTER_TEXT.createAccount);
    // Reaching the plans shows that the registration went through before the mailbox is read.
    await expectPath(page, /\/subscription-plans$/);

    const link = await lastMailed(baseUrl, NEWCOMER.email, /verification link for \S+: (\S+)/);
    // Keeps only the path and query of the mailed link, so it opens under baseUrl whatever host
    // the mail names.
    const path = new URL(link).pathname + new URL(link).search;
    await page.goto(`${baseUrl}${path}`);
    await expectText(page, 'Email verified');
    await expectText(page, 'Your e-mail address is verified.');

    // The same link a second time is spent.
    await page.goto(`${baseUrl}${path}`);
    await expectText(page, 'Verification failed');
    await press(page, 'Continue');
    await expectText(page, TEXT.welcomeBack);
  },
};
