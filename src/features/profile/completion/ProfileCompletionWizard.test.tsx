/*
 * Tests the completion wizard through its rendered dialog, with GraphQL answers stubbed at the
 * fetch level and a fake key-value store. Each test sets its answers first, then calls open, which
 * fills the profile store, renders and waits for the pending work. The checks look at three
 * places: the texts on screen, the requests that were sent and the stored stamp or profile. The
 * first group covers whether the dialog appears at all, the second how the steps save, skip and
 * end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInThisContext } from 'node:vm';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { signedInState } from '@/test/fixtures/session';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { renderWithKit } from '@/test/render';

import { PROMPT_STAMP_KEY_PREFIX } from './completion-prompt';
import { ProfileCompletionWizard } from './ProfileCompletionWizard';
import { allowConsole } from '@/test/support/console';

/**
 * Ends in 7 because open renders the wizard with that user id; the two must change together.
 */
const STAMP = `${PROMPT_STAMP_KEY_PREFIX}7`;

/**
 * A profile with nothing left to ask. The values 0 for siblings and false for hifz_ul_quran count
 * as answers, so a plain truthiness test for missing fields would break the first test.
 */
const COMPLETE: UserProfile = {
  id: 42,
  about_me: 'Hello',
  education_title: 'MBA',
  sect: 'sunni',
  community: 'punjabi',
  monthly_income_range: 'below_50k',
  height_unit: 'feet',
  height_value: '5\'4"',
  siblings: 0,
  ownership: ['car'],
  hifz_ul_quran: false,
  profile_visibility: 'public',
  contact_visibility: 'private',
};

/**
 * Taken from Node's main context, because Jest runs tests in a context of its own whose timer
 * globals may be missing or faked.
 */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;

/**
 * Lets chained promises settle: a finished request can start a store write or a render that needs
 * another turn. Eight rounds leave room for several such hops, and act applies the React updates
 * of each.
 */
async function flush() {
  for (let round = 0; round < 8; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

let api: GraphqlFetchStub;

/**
 * The lists are empty on purpose. The House option still shows up in a later test, so the steps do
 * not depend on the lookups for their choices.
 */
function answerLookups() {
  api.on('ProfileCompletionWizardLookups', () => ({
    data: { sect: [], monthlyIncomeRange: [], ownership: [], community: [] },
  }));
}

/**
 * Passing null leaves the store as beforeEach reset it, which makes the wizard load the profile
 * itself.
 */
async function open(profile: UserProfile | null) {
  if (profile) useSelfProfileStore.getState().setProfile(profile);
  await renderWithKit(<ProfileCompletionWizard userId="7" />);
  await flush();
}

const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await flush();
};

/**
 * The style prop may be an array or nested, so it is flattened before the width is read.
 */
const progressWidth = () =>
  StyleSheet.flatten(screen.getByTestId('wizard-progress-fill').props.style)?.width;

// The stores and the language outlive a single test, so they are put back here; a leftover stamp
// would keep the next dialog from opening.
beforeEach(async () => {
  api = installGraphqlFetchStub();
  fakeKeyValueStore.reset();
  useSelfProfileStore.getState().reset();
  useAuthStore.setState(signedInState());
  setToastHandler(() => undefined);
  await i18n.changeLanguage('en');
  allowConsole('warn', /^\[profile-completion\] the check stopped/);
});

afterEach(() => {
  api.restore();
  setToastHandler(null);
  jest.restoreAllMocks();
});

describe('the completion check', () => {
  it('writes the stamp after the lookups even when nothing is missing, and shows nothing', async () => {
    answerLookups();
    await open(COMPLETE);
    // The stamp is a time in milliseconds written as digits, which the pattern checks without
    // fixing the value.
    expect(fakeKeyValueStore.get(STAMP)).toMatch(/^\d+$/);
    expect(screen.queryByTestId('profile-completion-wizard')).toBeNull();
  });

  it('writes no stamp when the lookups fail, so the next check tries again', async () => {
    api.on('ProfileCompletionWizardLookups', () => ({ errors: [{ message: 'down' }] }));
    await open({ id: 42 });
    expect(fakeKeyValueStore.get(STAMP)).toBeUndefined();
    expect(screen.queryByTestId('profile-completion-wizard')).toBeNull();
  });

  it('does not run again within a day of the last check', async () => {
    answerLookups();
    // 23 hours are 82,800,000 ms, short of the 86,400,000 ms interval, so not even the lookups are
    // requested.
    fakeKeyValueStore.put(STAMP, String(Date.now() - 23 * 3_600_000));
    await open({ id: 42 });
    expect(api.sent('ProfileCompletionWizardLookups')).toHaveLength(0);
  });

  it('loads a profile that was never loaded and shows its missing steps', async () => {
    answerLookups();
    // Just about_me is empty, which gives a single step: 1 of 1 fills the bar to 100% and labels
    // the button as the last one.
    api.on('MyProfile', () => ({ data: { myProfile: { ...COMPLETE, about_me: '' } } }));
    api.on('FilesByOwner', () => ({ data: { filesByOwner: [] } }));
    await open(null);
    expect(screen.getByText('Tell others about yourself')).toBeTruthy();
    expect(screen.getByText('Step 1 of 1')).toBeTruthy();
    expect(progressWidth()).toBe('100%');
    expect(screen.getByText('Save & Finish')).toBeTruthy();
  });
});

describe('the steps', () => {
  // Three fields are missing: the empty text, the education title of one space, which counts as
  // blank, and the empty ownership list.
  const PARTIAL: UserProfile = { ...COMPLETE, about_me: '', education_title: ' ', ownership: [] };

  beforeEach(() => {
    answerLookups();
    // Answers with the profile plus whatever was sent, as a saving service would, so the store can
    // take the new value from the reply.
    api.on('UpdateProfile', (request) => ({
      data: { updateProfile: { ...PARTIAL, ...(request.variables.input as object) } },
    }));
    api.on('FilesByOwner', () => ({ data: { filesByOwner: [] } }));
  });

  it('saves each answer alone, skips, and ends on the partial summary', async () => {
    await open(PARTIAL);
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(progressWidth()).toBe('33%');

    // Saving an empty step must show the message and send nothing.
    await press('Save & Next');
    expect(screen.getByText('Please answer this field or tap Skip.')).toBeTruthy();
    expect(api.sent('UpdateProfile')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('wizard-textarea'), '  A calm, kind person. ');
    await press('Save & Next');
    // The input holds the one field of this step, trimmed, and none of the other profile fields.
    expect(api.sent('UpdateProfile').map((r) => r.variables.input)).toEqual([
      { about_me: 'A calm, kind person.' },
    ]);
    expect(useSelfProfileStore.getState().profile?.about_me).toBe('A calm, kind person.');
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    // Two of three steps is 66.7%, rounded to 67%.
    expect(progressWidth()).toBe('67%');

    await press('Skip');
    expect(screen.getByText('What do you own?')).toBeTruthy();
    await press('Save & Finish');
    expect(screen.getByText('Please choose at least one option.')).toBeTruthy();
    await press('Skip');

    // One step was saved and two were skipped, hence 1 of 3. The step label stays on the last step
    // while the summary is shown.
    expect(screen.getByText('Nice progress on your profile')).toBeTruthy();
    expect(screen.getByText(/^You completed 1 of 3 fields\./)).toBeTruthy();
    expect(screen.getByText('Step 3 of 3')).toBeTruthy();
    expect(progressWidth()).toBe('100%');

    await press('Done');
    expect(screen.queryByTestId('profile-completion-wizard')).toBeNull();
    // The stamp of this check keeps the closed dialog from coming back.
    expect(api.sent('ProfileCompletionWizardLookups')).toHaveLength(1);
  });

  // The first answer has already been saved when Back is pressed. Skipping afterwards does not
  // undo that request, but it takes the step out of the count.
  it('counts a step answered, then skipped after Back, as skipped', async () => {
    await open({ ...COMPLETE, ownership: [], about_me: '' });
    fireEvent.changeText(screen.getByTestId('wizard-textarea'), 'Hello there');
    await press('Save & Next');
    await press('Back');
    await press('Skip');
    const row = screen.getByRole('checkbox', { name: 'House' });
    fireEvent.press(row);
    await flush();
    expect(within(row).getByText('✓')).toBeTruthy();
    await press('Save & Finish');
    expect(api.sent('UpdateProfile').map((r) => r.variables.input)).toEqual([
      { about_me: 'Hello there' },
      { ownership: ['house'] },
    ]);
    // Both fields were sent, yet the summary says 1 of 2, because about_me was skipped last.
    expect(screen.getByText(/^You completed 1 of 2 fields\./)).toBeTruthy();
  });

  it('shows the complete summary when every step was saved', async () => {
    await open({ ...COMPLETE, education_title: '' });
    fireEvent.changeText(screen.getByTestId('wizard-text'), 'MSc Physics');
    await press('Save & Finish');
    expect(screen.getByText('Thank you for completing your profile')).toBeTruthy();
  });

  it("keeps the step and shows the server's message when a save fails", async () => {
    api.on('UpdateProfile', () => ({ errors: [{ message: 'Profile is locked' }] }));
    await open({ ...COMPLETE, education_title: '' });
    fireEvent.changeText(screen.getByTestId('wizard-text'), 'MSc Physics');
    await press('Save & Finish');
    expect(screen.getByText('Profile is locked')).toBeTruthy();
    // The typed text must survive the failure, so that the member can try again without entering
    // it anew.
    expect(screen.getByTestId('wizard-text').props.value).toBe('MSc Physics');
  });

  it('empties the height value when the unit changes and asks for a value', async () => {
    await open({ ...COMPLETE, height_unit: 'feet', height_value: '' });
    fireEvent.press(screen.getByRole('button', { name: '5\'4"' }));
    await flush();
    // Changing the unit has to drop the value picked in feet; otherwise the save below would send
    // 5'4" as centimetres.
    await press('CM');
    await press('Save & Finish');
    expect(screen.getByText('Please select your height value.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '170 cm' }));
    await flush();
    await press('Save & Finish');
    // Unit and value travel in one request, and the value is the bare number 170, without the unit
    // shown on the button.
    expect(api.sent('UpdateProfile').map((r) => r.variables.input)).toEqual([
      { height_unit: 'cm', height_value: '170' },
    ]);
  });
});
