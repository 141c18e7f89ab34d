import { expectText, type Flow } from '../harness';
import { chooseEnglish, TEXT } from '../steps';

export const firstStartFlow: Flow = {
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    // The splash shows the wordmark before the language choice.
    await expectText(page, 'Zumira');
    await chooseEnglish(page);
    await expectText(page, 'Sign in to continue');
    await expectText(page, TEXT.signIn);
  },
};
