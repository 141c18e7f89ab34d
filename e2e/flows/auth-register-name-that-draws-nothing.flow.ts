/*
 * Tries three names on the first registration step: blank fillers, a name with a zero-width space
 * inside, and a plain one. The first two must each bring their own message, and the last opens the
 * next step. The other fields are filled just once, at the start.
 */
import { expectNoText, expectText, fill, press, type Flow } from '../harness';
import { fillAccountStep, REGISTER_TEXT, type Newcomer } from '../register-steps';
import { openSignIn } from '../steps';

const NEWCOMER: Newcomer = {
  // Three Hangul fillers: a name that shows blank in every list and header.
  name: '\u3164\u3164\u3164',
  email: 'blank.name@example.com',
  phone: '3217771234',
  password: 'Str0ngPass1',
};

export const registerNameThatDrawsNothingFlow: Flow = {
  name: 'a sign-up with a name that draws nothing, or hides a character, is stopped at its step',
  async run({ page, baseUrl }) {
    await openSignIn(page, baseUrl);
    await page.goto(`${baseUrl}/register`);
    await expectText(page, REGISTER_TEXT.title);

    await fillAccountStep(page, NEWCOMER);
    await expectText(page, 'Full name is required');
    // The message alone would not show that the step held, so the next step's title must be absent
    // too.
    await expectNoText(page, 'Personal Information');

    await fill(page, 'Enter account holder name', 'Sa\u200bna Ali');
    await press(page, REGISTER_TEXT.next);
    await expectText(page, 'Name must not contain control characters');

    await fill(page, 'Enter account holder name', 'Sana Ali');
    await press(page, REGISTER_TEXT.next);
    await expectText(page, 'Personal Information');
  },
};
