import { expectPath, expectText, type Flow } from '../harness';
import { openSignIn, submitSignIn, TEXT } from '../steps';

export const signInAtItsAddressFlow: Flow = {
  name: 'sign in at the sign-in address and open a tab at once',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    // Straight to the sign-in address, the language already chosen.
    await page.goto(`${baseUrl}/login`);
    await expectText(page, TEXT.welcomeBack);
    await submitSignIn(page, accounts.member.email, accounts.member.password);
    await expectText(page, 'Top matches');

    // Forced: the tap lands wherever the pointer is, so an overlay left over the home tab would
    // take it and the tab would never open.
    await page.getByText(TEXT.matchesTab, { exact: true }).last().click({ force: true });
    await expectText(page, /^Showing \d+\/\d+$/);
    await expectPath(page, /\/matches$/);
  },
};
