import { expectNoText, expectPath, expectText, type Flow } from '../harness';
import { openSignIn, signIn, TEXT } from '../steps';

export const signInRestoreFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectPath(page, /\/home$/);

    // A browser has no secure key store, so the tokens live only in the page's memory: after a
    // reload the language choice stays, and the member is asked to sign in again.
    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    await expectNoText(page, TEXT.chooseLanguage);
    await signIn(page, accounts.member);
    await expectPath(page, /\/home$/);
  },
};
