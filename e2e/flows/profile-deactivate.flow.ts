/*
 * Deactivates one member's profile through the screen and compares what another member is listed
 * before and after. The profile id links the two halves: it has to belong to accounts.free, who
 * deactivates, while accounts.member does the looking.
 */
import { FlowFailure, expectText, press, pressText, type Flow } from '../harness';
import { listedProfileIds, openInApp } from '../profile-steps';
import { openSignIn, signIn, TEXT } from '../steps';

const AMNA_PROFILE_ID = '1001';

export const profileDeactivateFlow: Flow = {
  name: 'deactivate the profile, be signed out, and vanish from the lists of others',
  async run({ page, baseUrl, accounts }) {
    // Without this check, a profile that was never listed would pass the final one.
    if (!(await listedProfileIds(baseUrl, accounts.member)).includes(AMNA_PROFILE_ID)) {
      throw new FlowFailure('The member should see Amna before she deactivates');
    }
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openInApp(page, '/deactivate-profile');
    await expectText(page, 'Deactivate Your Profile');

    // Pressed with no reason chosen, the button must only ask for one.
    await press(page, 'Deactivate Profile');
    await expectText(page, 'Select a reason');
    await pressText(page, 'Got Engaged');
    await press(page, 'Deactivate Profile');
    await expectText(page, 'Your profile has been deactivated.');
    await expectText(page, /You will be logged out in \d seconds/);
    // Nothing is pressed after the countdown notice; the sign-out has to come by itself.
    await expectText(page, TEXT.welcomeBack);

    if ((await listedProfileIds(baseUrl, accounts.member)).includes(AMNA_PROFILE_ID)) {
      throw new FlowFailure('A deactivated profile still shows in the lists of others');
    }
  },
};
