import { expectNoText, expectPath, expectText, press, type Flow } from '../harness';
import {
  fillAccountStep,
  fillRemainingSteps,
  REGISTER_TEXT,
  type Newcomer,
} from '../register-steps';
import { openSignIn, signIn, TEXT } from '../steps';

const NEWCOMER: Newcomer = {
  name: 'Zara Newcomer',
  email: 'zara.newcomer@example.com',
  phone: '3219876543',
  password: 'Str0ngPass1',
};

export const registerFromReferralFlow: Flow = {
  name: 'a referral link, four steps of registration, the plans; then the new account signs in',
  async run({ page, baseUrl }) {
    await openSignIn(page, baseUrl);
    await page.goto(`${baseUrl}/r/zum0002`);
    await expectPath(page, /\/register$/);
    await expectText(page, REGISTER_TEXT.title);

    await fillAccountStep(page, NEWCOMER);
    await fillRemainingSteps(page);
    const referral = page.getByPlaceholder('Enter referral code');
    if ((await referral.inputValue()) !== 'ZUM0002')
      throw new Error('The referral code is not filled in');
    await expectText(page, 'Referral code applied from your link.');
    await press(page, REGISTER_TEXT.createAccount);
    await expectPath(page, /\/subscription-plans$/);
    // The browser has no system alert: the app draws the sign-up notice as its own dialog.
    await expectText(page, 'Account created successfully!');
    await expectText(page, 'A verification email has been sent to your address.');
    await press(page, /^OK$/);
    // The plans screen names the new account too, so the dialog's own message tells it closed.
    await expectNoText(page, 'A verification email has been sent to your address.');

    // The browser keeps the session in memory only: a reload ends it.
    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    await signIn(page, { email: NEWCOMER.email, password: NEWCOMER.password, label: 'newcomer' });

    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    await page.goto(`${baseUrl}/register`);
    await fillAccountStep(page, { ...NEWCOMER, email: 'someone.else@example.com' });
    await expectText(page, REGISTER_TEXT.phoneTaken);
  },
};
