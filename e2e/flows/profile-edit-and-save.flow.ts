/*
 * Changes the education title and city in the edit form, saves, and reads the form again after a
 * reload and a new sign-in. The name is left untouched and checked both times, so a save that
 * damaged other fields would show.
 */
import { expectText, fill, press, pressText, type Flow } from '../harness';
import { expectFieldValue, openInApp } from '../profile-steps';
import { openSignIn, signIn, TEXT } from '../steps';

/**
 * Names the field, not its content; the flow writes "MSc Physics" into it.
 */
const EDUCATION_TITLE = 'MS Computer Science';
const CITY = 'Type your city name...';

export const profileEditFlow: Flow = {
  name: 'edit the profile, save, and find it kept after signing in again',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);

    await openInApp(page, '/edit-profile');
    await expectText(page, 'Edit Profile');
    await expectFieldValue(page, 'Enter profile full name', 'Amna Tariq');
    await fill(page, EDUCATION_TITLE, 'MSc Physics');
    // Typing "Kara" only brings up suggestions; choosing Karachi fills in the full place name.
    await fill(page, CITY, 'Kara');
    await pressText(page, 'Karachi');
    await expectFieldValue(page, CITY, 'Karachi, Sindh, Pakistan');
    await press(page, 'Save');
    // Wait for the home tab before reloading, or the reload could cut the save short.
    await expectText(page, TEXT.homeTab);

    // The service kept the changes: a fresh start shows them again.
    await page.reload();
    await signIn(page, accounts.free);
    await openInApp(page, '/edit-profile');
    await expectFieldValue(page, 'Enter profile full name', 'Amna Tariq');
    await expectFieldValue(page, EDUCATION_TITLE, 'MSc Physics');
    await expectFieldValue(page, CITY, 'Karachi, Sindh, Pakistan');
  },
};
