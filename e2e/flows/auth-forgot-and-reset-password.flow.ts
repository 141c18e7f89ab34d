/*
 * Resets a password with the mailed code and proves the swap with two sign-ins: the old password
 * is refused, then the new one reaches home. The code read from the mailbox is what carries the
 * flow from the request screen to the new-password screen.
 */
import { expectPath, expectText, fill, press, pressText, type Flow } from '../harness';
import { lastMailed } from '../mailbox';
import { openSignIn, signIn, submitSignIn, TEXT } from '../steps';

const NEW_PASSWORD = 'N3wPassword9';

export const forgotAndResetPasswordFlow: Flow = {
  name: 'forgot password, the mailed code, a new password; only the new one signs in',
  async run({ page, baseUrl, accounts }) {
    const account = accounts.free;
    await openSignIn(page, baseUrl);
    await pressText(page, 'Forgot Password?');
    await expectText(page, 'Send Reset Code');
    // The address is typed with stray spaces, yet the mail is looked up below under the bare
    // address.
    await fill(page, 'Enter your email', `  ${account.email} `);
    await press(page, 'Send Reset Code');

    await expectText(page, 'Enter Code');
    // A countdown that starts at 05:00 still matches once it has ticked to 04:59.
    await expectText(page, /^Resend in 0[45]:\d\d$/);
    const code = await lastMailed(baseUrl, account.email, /password reset code for \S+: (\d{6})/);
    // A paste into the first box fills all six.
    await page.getByLabel('Code digit 1').fill(code);
    await press(page, 'Verify Code');

    await expectText(page, 'Create New Password');
    await fill(page, 'Enter new password', NEW_PASSWORD);
    await fill(page, 'Confirm new password', NEW_PASSWORD);
    await press(page, 'Reset Password');
    await expectText(page, 'Password Reset!');
    await press(page, 'Back to Login');
    await expectPath(page, /\/login$/);

    // The earlier sign-in screen still sits under the stack; a fresh page has just one.
    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    await submitSignIn(page, account.email, account.password);
    await expectText(page, 'Invalid email/phone or password');
    // The spread replaces only the password; `account` itself still holds the old one.
    await signIn(page, { ...account, password: NEW_PASSWORD });
    await expectPath(page, /\/home$/);
  },
};
