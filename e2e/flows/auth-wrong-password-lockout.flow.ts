/*
 * Sends five wrong passwords through the form: the first four each meet the ordinary refusal, the
 * fifth brings a wait message and a disabled button with a countdown.
 */
import { control, expectDisabled, expectText, type Flow } from '../harness';
import { openSignIn, submitSignIn } from '../steps';

export const lockoutFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await submitSignIn(page, accounts.free.email, `wrong-password-${attempt}`);
      await expectText(page, 'Invalid email/phone or password');
    }
    await submitSignIn(page, accounts.free.email, 'wrong-password-5');
    // Any wait under ten minutes matches, 04:59 as well as 05:00.
    await expectText(page, /Too many attempts\. Please wait 0\d:\d\d before trying again\./);
    const button = control(page, /^Try again in 0\d:\d\d/);
    await expectDisabled(button, 'the sign-in button');
  },
};
