/*
 * Runs three editors of the profile tab against a GraphQL test server to show that a save answered
 * without a usable record counts as a failure. Each editor supplies a `run` function that opens
 * it, makes an edit, saves and returns whether it is still open. Crossed with three empty replies
 * this gives nine cases with the same expectations: one alert, an open editor and an untouched
 * stored profile. The reply must be set before `run`, since the responder reads it when the
 * request arrives.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setAuthErrorToastSuppressed } from '@/core/api/graphql-client';
import { apiConfig } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { fakeSystemAlert } from '@/test/fakes/system-alert';
import { signedInState } from '@/test/fixtures/session';
import { startGraphqlTestServer, type TestReply } from '@/test/support/graphql-test-server';
import type { Translate } from '@/core/i18n/text-or';

import { useProfileSummary } from '../about/use-profile-summary';
import { useProfilePreferences } from '../preferences/use-profile-preferences';
import { useVisibilityChange } from './use-visibility-change';

const t = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as Translate;

/**
 * The edits below all differ from these values, so each save has a real change to send. The last
 * expectation also compares the store with this very object.
 */
const PROFILE: UserProfile = {
  id: '501',
  about_me: 'Old text',
  contact_visibility: 'public',
  preferences: { religion: ['Islam'] } as never,
  images: [{ id: '9', url: 'u', is_primary: true }],
};

let api: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * The responder reads this variable at request time, so a test can still set it after `beforeEach`
 * has installed the responder.
 */
let saveReply: TestReply;

beforeAll(async () => {
  api = await startGraphqlTestServer();
});
afterAll(() => api.close());

beforeEach(() => {
  // The server, the alert record and the stores outlive a single test, so each one starts from the
  // same signed-in account and profile.
  api.reset();
  fakeSystemAlert.reset();
  apiConfig.baseURL = api.url;
  setToastHandler(() => undefined);
  setAuthErrorToastSuppressed(false);
  useAuthStore.setState(signedInState());
  useSelfProfileStore.setState({ profile: PROFILE, hydrated: true, loading: false });
  // Empty lookup data lets the preference editor finish loading. An operation not expected here
  // gets an error that names it, which makes a stray request easy to spot.
  api.setResponder((request) => {
    if (request.operation === 'UpdateProfile') return saveReply;
    if (request.operation === 'PreferenceLookups') return { body: { data: {} } };
    return { body: { data: null, errors: [{ message: `no ${request.operation}` }] } };
  });
});

/** Each editor of the tab: how to start its save, whether it is still open, its failure text. */
const EDITORS = [
  {
    editor: 'the about-me editor',
    failure: 'Failed to update summary',
    async run() {
      // Each step has its own `act`, so the hook renders again in between and `result.current`
      // offers handlers that know the previous change. Joined into one `act`, the save could still
      // see the old draft.
      const { result } = renderHook(() => useProfileSummary(t, PROFILE.about_me));
      act(() => result.current.setSummaryModalOpen(true));
      act(() => result.current.handleSummaryChange('A new text'));
      await act(async () => result.current.handleSaveSummary());
      return result.current.summaryModalOpen;
    },
  },
  {
    editor: 'the preference editor',
    failure: 'Failed to update preferences',
    async run() {
      const { result } = renderHook(() => useProfilePreferences(t, PROFILE));
      // The lookups must have settled before the editor is opened and changed, or their arrival
      // would overlap with the edit.
      await waitFor(() => expect(result.current.preferencesLoading).toBe(false));
      act(() => result.current.openPreferencesEditor());
      act(() => result.current.changePreference('sect', ['Sunni']));
      await act(async () => result.current.handleSavePreferences());
      return result.current.preferencesModalOpen;
    },
  },
  {
    editor: 'the visibility sheet',
    failure: 'Failed to update profile',
    async run() {
      const { result } = renderHook(() => useVisibilityChange(t, PROFILE));
      // This call just puts the change forward for confirmation; the save belongs to the confirm
      // call that follows.
      act(() => result.current.requestVisibilityChange('contact_visibility', 'private'));
      await act(async () => result.current.handleConfirmVisibilityChange());
      return result.current.visibilityConfirmOpen;
    },
  },
];

/**
 * All three are sent as ordinary data without `errors`, so the failure can be found only by
 * looking at the record. The last one even holds the new text and still lacks the id.
 */
const EMPTY_REPLIES: { reply: string; body: unknown }[] = [
  { reply: 'no record', body: { updateProfile: null } },
  { reply: 'no field at all', body: {} },
  { reply: 'a record without an id', body: { updateProfile: { about_me: 'A new text' } } },
];

describe.each(EDITORS)('$editor', ({ run, failure }) => {
  it.each(EMPTY_REPLIES)(
    'reports a save answered with $reply as a failure and stays open',
    async ({ body }) => {
      saveReply = { body: { data: body } };
      const open = await run();
      // Comparing the whole list also proves that exactly one alert was shown.
      expect(fakeSystemAlert.shown).toEqual([
        expect.objectContaining({ title: 'Error', message: failure }),
      ]);
      expect(open).toBe(true);
      // `toBe` asks for the same object and not an equal one, so even a rewritten copy in the
      // store would fail.
      expect(useSelfProfileStore.getState().profile).toBe(PROFILE);
    },
  );
});
