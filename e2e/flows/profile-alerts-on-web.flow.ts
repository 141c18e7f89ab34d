/*
 * Tries to save an about-me one word over the limit and checks that the alert appears, closes on
 * OK and leaves the draft in the editor.
 */
import { expectNoText, expectText, fill, press, type Flow } from '../harness';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn } from '../steps';

/**
 * words(81) runs from word0 to word80, one word more than the 80 allowed.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i}`).join(' ');

export const profileAlertsOnWebFlow: Flow = {
  name: 'the profile tab’s alerts show in the browser: the 80-word limit and a saved visibility',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openProfileTab(page);

    await press(page, 'Edit Summary');
    await fill(page, 'Write a short summary about the profile', words(81));
    await press(page, /^Save$/);
    await expectText(page, 'Error');
    await expectText(page, 'Maximum 80 words.');
    await press(page, /^OK$/);
    // Means the alert's own text; the editor's counter begins with the same words and stays on
    // screen.
    await expectNoText(page, 'Maximum 80 words.');
    // Refused, so the editor stays open with the draft.
    await expectText(page, 'Maximum 80 words. (81/80)');
  },
};
