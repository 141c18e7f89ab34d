/*
 * Opens the FAQ as a signed-in member and checks that one answer shows at a time: opening the
 * second question must hide the first answer.
 */
import { expectNoText, expectText, pressText, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';
import { openFromProfileMenu } from '../support-steps';

export const faqFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openFromProfileMenu(page, 'FAQ');
    await expectText(page, 'Knowledge base');
    // The first answer is open from the start; another question opens in its place.
    await expectText(page, 'Open Profile, then Settings, then Change password.');
    await pressText(page, 'Which payment methods are accepted?');
    await expectText(page, 'Debit and credit cards, Easypaisa and JazzCash.');
    // Waits for the first answer to go, so a closing animation does not fail the flow.
    await expectNoText(page, 'Open Profile, then Settings, then Change password.');
    await expectNoText(page, 'Is the old website still available?');
  },
};
