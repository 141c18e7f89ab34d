/*
 * Drives the sign-up form one step at a time through the harness helpers. Nothing is kept between
 * calls: each function starts on the step the one before it left on screen, so the account step
 * must come first. The caller's values go into that step alone; later steps enter fixed ones.
 */
import type { Page } from 'playwright-core';

import { expectText, fill, press, pressText } from './harness';

export type Newcomer = { name: string; email: string; phone: string; password: string };

export const REGISTER_TEXT = {
  title: 'Account Information',
  next: 'Next',
  createAccount: 'Create Account',
  phoneTaken: 'This phone number is already registered',
};

/** Picks `option` in the searchable select labelled `label`. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await press(page, label);
  // The search covers the whole page, and a string name matches any part of an option's name,
  // ignoring case: 'Male' would also match 'Female', and the first match is clicked.
  await page.getByRole('option', { name: option }).first().click();
}

/** Step 1 of the sign-up, up to pressing Next. */
export async function fillAccountStep(page: Page, person: Newcomer): Promise<void> {
  await fill(page, 'Enter account holder name', person.name);
  await pressText(page, 'Same as user name');
  await fill(page, 'Enter your email', person.email);
  await fill(page, 'Enter your phone number', person.phone);
  await fill(page, 'Enter your password', person.password);
  await fill(page, 'Confirm your password', person.password);
  await choose(page, 'Profile Manager', 'Self');
  await press(page, REGISTER_TEXT.next);
}

/** Steps 2 and 3, up to the Background step on screen. */
export async function fillPersonalAndPlaceSteps(page: Page): Promise<void> {
  // Holds the date press back until step 2 has replaced the account step.
  await expectText(page, 'Personal Information');
  await press(page, 'Date of Birth');
  await page.getByTestId('date-dialog-input').fill('1996-03-15');
  await press(page, 'Done');
  await choose(page, 'Gender', 'Female');
  await press(page, REGISTER_TEXT.next);

  await expectText(page, 'Permanent City');
  await fill(page, 'Type your city name...', 'Lah');
  // 'Lah' only narrows the list; pressing the full name makes the choice.
  await pressText(page, 'Lahore');
  await press(page, REGISTER_TEXT.next);
  // Callers can start on the Background selects at once.
  await expectText(page, 'Background');
}

/** Steps 2 to 4, ending with the submit press. */
export async function fillRemainingSteps(page: Page): Promise<void> {
  await fillPersonalAndPlaceSteps(page);
  await choose(page, 'Education Level', 'Bachelors');
  await choose(page, 'Profession', 'Engineer');
  await choose(page, 'Employment Type', 'Private job');
  await choose(page, 'Marital Status', 'Never married');
  await choose(page, 'Religion', 'Islam');
  await choose(page, 'Caste/Tribe', 'Rajput');
}
