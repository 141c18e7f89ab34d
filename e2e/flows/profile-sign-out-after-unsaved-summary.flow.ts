/*
 * Signs in the free member, stops the service, tries to save a new profile summary, and then logs
 * out while the service is still down. The save has to end in a network error told once. The
 * logout still has to reach the sign-in screen, with the warning about an unsaved change in place
 * of the plain success text.
 */
import { expectNoText, expectText, fill, press, type Flow } from '../harness';
import { expectToldOnce, SERVICE_STOPPED_ERRORS } from '../outage-steps';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn, TEXT } from '../steps';

export const profileSignOutAfterUnsavedSummaryFlow: Flow = {
  name: 'signing out after a summary that never reached the service says it may not be saved',
  expectedErrors: SERVICE_STOPPED_ERRORS,
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openProfileTab(page);

    // Stopped only after sign-in, which needs a service that answers.
    await service.stop();
    await press(page, 'Edit Summary');
    await fill(page, 'Write a short summary about the profile', 'Kind and caring');
    await press(page, /^Save$/);
    await expectText(page, TEXT.networkError);
    await expectToldOnce(page, TEXT.networkError);
    await press(page, 'Cancel');

    await press(page, 'Log Out');
    await expectText(page, TEXT.welcomeBack);
    await expectText(
      page,
      'You have been logged out. Your last change may not have been saved: check it when you sign in again.',
    );
    await expectNoText(page, 'You have been logged out successfully.');
    // Started again after the last check, so the failed save and the logout both fall within the
    // outage.
    await service.start();
  },
};
