/*
 * Takes a freshly registered member through two steps of the completion wizard, leaves it at the
 * third, and finds a wizard answer in the edit form. The same account is then deleted and its old
 * credentials are refused. Because the flow destroys its account, it registers one instead of
 * using the shared ones.
 */
import { expectNoText, expectText, fill, press, pressText, type Flow } from '../harness';
import { expectFieldValue, openInApp, registerMember } from '../profile-steps';
import { openSignIn, submitSignIn, TEXT } from '../steps';

export const profileCompletionFlow: Flow = {
  name: 'a new member completes two wizard steps, then deletes the account and cannot sign in',
  async run({ page, baseUrl }) {
    const account = await registerMember(baseUrl, 'wizard');
    await openSignIn(page, baseUrl);
    await submitSignIn(page, account.email, account.password);

    // A new profile misses its optional fields: the wizard asks for them over the tabs.
    await expectText(page, "Let's complete your profile");
    await expectText(page, /^Step 1 of \d+$/);
    await fill(page, /Write a short, clear introduction/, 'Calm, kind and family-minded.');
    await press(page, 'Save & Next');
    await expectText(page, /^Step 2 of \d+$/);
    await fill(page, 'Enter education title', 'MBA');
    await press(page, 'Save & Next');
    // Reaching step 3 shows that step 2 was accepted, so cancelling now must not lose the MBA
    // entry.
    await expectText(page, /^Step 3 of \d+$/);
    await press(page, 'Cancel');
    await expectNoText(page, "Let's complete your profile");

    await openInApp(page, '/edit-profile');
    await expectFieldValue(page, 'MS Computer Science', 'MBA');

    await openInApp(page, '/delete-account');
    await expectText(page, 'Delete Your Account');
    await pressText(page, 'Taking a Break for Now');
    await press(page, 'Delete Account');
    await expectText(page, 'Your account has been deleted.');
    await expectText(page, TEXT.welcomeBack);

    // The same credentials worked at the start, so only the deletion can explain the refusal.
    await submitSignIn(page, account.email, account.password);
    await expectText(page, /Invalid email\/phone or password/);
  },
};
