/*
 * Signs in, reloads the page and checks that the member is still on the home path. The absence
 * check comes last, because it would pass on a page still blank.
 */
import { expectNoText, expectPath, expectText, type Flow } from '../harness';
import { openSignIn, signIn, TEXT } from '../steps';

export const signInRestoreFlow: Flow = {
  name: 'sign-in-and-restore',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectPath(page, /\/home$/);

    await page.reload();
    await expectText(page, TEXT.homeTab);
    await expectPath(page, /\/home$/);
    await expectNoText(page, TEXT.welcomeBack);
  },
};
