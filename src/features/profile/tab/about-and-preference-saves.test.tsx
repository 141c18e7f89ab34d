/*
 * Runs the about-me and preferences hooks against a GraphQL test server, so a save is judged by
 * the request that was sent, the messages shown and the profile left in the store. A test replaces
 * entries of `handlers` where it needs another reply, then mounts a hook, edits the draft and
 * saves inside `act`. Alerts and toasts are collected separately, because a failure must be told
 * through one of them and not both. The server is started once, while stores, replies and
 * collected messages are set again before each test.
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
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';
import type { Translate } from '@/core/i18n/text-or';

import { useProfileSummary } from '../about/use-profile-summary';
import { PREFERENCE_FIELD_KEYS } from '../preferences/preference-fields';
import { useProfilePreferences } from '../preferences/use-profile-preferences';
import { allowConsole } from '@/test/support/console';

/**
 * Answers with the default text, so the tests expect the English fallbacks, such as "Maximum 80
 * words.".
 */
const t = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as Translate;

let shownToasts: string[] = [];
let api: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * Replies by operation name; an entry may be async, which lets a test act while the save is still
 * waiting.
 */
let handlers: Record<string, (request: RecordedRequest) => TestReply | Promise<TestReply>>;
const data = (body: unknown): TestReply => ({ body: { data: body } });
/**
 * A GraphQL failure: the refusal is in `errors`, with no HTTP status set, unlike the 401 replies
 * further down.
 */
const failure = (message: string): TestReply => ({ body: { data: null, errors: [{ message }] } });
/**
 * The server records other operations too, such as the photo reload, so requests are picked by
 * name.
 */
const sent = (operation: string) => api.requests.filter((r) => r.operation === operation);
/**
 * The words are numbered from zero: words(3) is "w0 w1 w2".
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');

/**
 * `siblings` is stored as a plain string and `religion` as a list, so both stored shapes pass
 * through the preferences hook.
 */
const PROFILE: UserProfile = {
  id: '501',
  about_me: 'Old text',
  preferences: { religion: ['Islam'], siblings: '2' } as never,
  images: [{ id: '9', url: 'u', is_primary: true }],
};

beforeAll(async () => {
  api = await startGraphqlTestServer();
});
afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  fakeSystemAlert.reset();
  apiConfig.baseURL = api.url;
  shownToasts = [];
  // The handler reads the variable at call time, so toasts land in the array made for the current
  // test.
  setToastHandler((toast) => shownToasts.push(toast.message ?? ''));
  // Every save reads the photos again, and the storage below refuses.
  allowConsole('warn', /^updateMyProfile: failed to reload images .*storage down/);
  // One case expects the session-expired toast, so its suppression must be off at the start.
  setAuthErrorToastSuppressed(false);
  useAuthStore.setState(signedInState());
  useSelfProfileStore.setState({ profile: PROFILE, hydrated: true, loading: false });
  handlers = {
    PreferenceLookups: () =>
      data({ religion: [{ id: 1, key: 'islam', value: 'Islam' }], publicCountries: [] }),
    // The reply carries what was saved; the photos are read again separately.
    UpdateProfile: (r) =>
      data({
        updateProfile: { ...PROFILE, ...(r.body.variables.input as object), images: undefined },
      }),
    // With the reload failing, the photos after a save can only be the ones the store already
    // held.
    FilesByOwner: () => failure('storage down'),
  };
  // The entry is looked up when the request arrives, so a test can replace it after this setup. An
  // operation without an entry fails with its own name in the message.
  api.setResponder((request) => {
    const handler = handlers[request.operation];
    return handler ? handler(request) : failure(`no ${request.operation}`);
  });
});

/**
 * The stored text is read through a store selector, so a later `setProfile` reaches the hook as a
 * new argument.
 */
function mountSummary() {
  return renderHook(() =>
    useProfileSummary(
      t,
      useSelfProfileStore((state) => state.profile?.about_me),
    ),
  );
}

describe('about-me save', () => {
  it('saves 80 words and keeps the photos held before', async () => {
    // Allowed again here to keep the returned reader, which gives the matching warnings for the
    // count at the end.
    const reloadFailed = allowConsole(
      'warn',
      /^updateMyProfile: failed to reload images .*storage down/,
    );
    const { result } = mountSummary();
    act(() => result.current.setSummaryModalOpen(true));
    // The outer spaces must not count as words or reach the server: the request below carries the
    // bare 80 words.
    act(() => result.current.handleSummaryChange(`  ${words(80)}  `));
    expect(result.current.summaryWordCount).toBe(80);
    await act(async () => result.current.handleSaveSummary());
    expect(sent('UpdateProfile')[0].body.variables).toEqual({
      id: '501',
      input: { about_me: words(80) },
    });
    expect(result.current.summaryModalOpen).toBe(false);
    expect(useSelfProfileStore.getState().profile?.images).toEqual(PROFILE.images);
    expect(reloadFailed()).toHaveLength(1);
  });

  it.each<[string, (request: RecordedRequest) => TestReply | Promise<TestReply>, string[]]>([
    [
      'cancelled by a sign-out says nothing',
      async () => {
        // The session is cleared while the save waits for its reply. The reply itself is a
        // success, so the silence expected here is not that of a plain refusal.
        await useAuthStore.getState().clear();
        return data({ updateProfile: PROFILE });
      },
      [],
    ],
    [
      'refused with the session is told once, by the session-expired toast',
      () => ({ status: 401, body: { errors: [{ message: 'Unauthorized' }] } }),
      ['Your session has expired. Please log in again.'],
    ],
  ])('a save %s, with no error alert', async (_case, answer, expectedToasts) => {
    allowConsole('warn', /^Token refresh failed/);
    handlers.UpdateProfile = answer;
    // The refresh is refused as well, so the 401 on the save cannot be recovered and the session
    // ends.
    handlers.RefreshToken = () => ({
      status: 401,
      body: { errors: [{ message: 'Unauthorized' }] },
    });
    const { result } = mountSummary();
    act(() => result.current.setSummaryModalOpen(true));
    act(() => result.current.handleSummaryChange('New words'));
    await act(async () => result.current.handleSaveSummary());
    expect(fakeSystemAlert.shown).toEqual([]);
    expect(shownToasts).toEqual(expectedToasts);
  });

  it('refuses 81 words with the limit alert and sends nothing', async () => {
    const { result } = mountSummary();
    act(() => result.current.setSummaryModalOpen(true));
    // The asterisks touch the first and last word, so the text still has 81 words, one over the
    // limit.
    act(() => result.current.handleSummaryChange(`**${words(81)}**`));
    await act(async () => result.current.handleSaveSummary());
    expect(sent('UpdateProfile')).toHaveLength(0);
    expect(fakeSystemAlert.shown[0]).toMatchObject({
      title: 'Error',
      message: 'Maximum 80 words.',
    });
    // The editor stays open, so the member can shorten the text.
    expect(result.current.summaryModalOpen).toBe(true);
  });

  it('clears the stored text when the draft is blank', async () => {
    const { result } = mountSummary();
    act(() => result.current.handleSummaryChange(' \n '));
    await act(async () => result.current.handleSaveSummary());
    // A draft of spaces and line breaks goes out as null, not as an empty string.
    expect(sent('UpdateProfile')[0].body.variables.input).toEqual({ about_me: null });
  });

  it('keeps an unsaved draft across a cancel until the stored text changes', async () => {
    const { result } = mountSummary();
    // Expanded first, so that the final check shows the new text collapsing it again.
    act(() => result.current.setAboutExpanded(true));
    act(() => result.current.handleSummaryChange('Draft in progress'));
    act(() => result.current.setSummaryModalOpen(false));
    expect(result.current.summaryDraft).toBe('Draft in progress');
    // Only `about_me` differs from the held profile, and that alone replaces the draft.
    act(() => useSelfProfileStore.getState().setProfile({ ...PROFILE, about_me: 'New text' }));
    expect(result.current.summaryDraft).toBe('New text');
    expect(result.current.aboutExpanded).toBe(false);
  });
});

describe('preferences save', () => {
  async function mountPreferences() {
    const view = renderHook(() =>
      useProfilePreferences(
        t,
        useSelfProfileStore((state) => state.profile),
      ),
    );
    // Waits for the lookups to settle, whether they succeed or fail, before a test reads chips or
    // options.
    await waitFor(() => expect(view.result.current.preferencesLoading).toBe(false));
    return view;
  }

  it('sends all fourteen keys in order with the edited field and the stored ones', async () => {
    const { result } = await mountPreferences();
    expect(result.current.preferenceChips).toEqual(['Religion: Islam', 'No. of Siblings: 2']);
    act(() => result.current.openPreferencesEditor());
    // The stored string "2" becomes a one-item list in the draft, the shape in which each
    // preference is sent.
    expect(result.current.preferencesDraft.siblings).toEqual(['2']);
    act(() => result.current.changePreference('sect', ['Sunni']));
    await act(async () => result.current.handleSavePreferences());

    const preferences = (
      sent('UpdateProfile')[0].body.variables.input as { preferences: Record<string, string[]> }
    ).preferences;
    // Arrays are compared in order, so a missing, extra or moved key fails here.
    expect(Object.keys(preferences)).toEqual(PREFERENCE_FIELD_KEYS);
    // `ageGroups` was neither stored nor edited, and still goes out as an empty list.
    expect(preferences).toMatchObject({
      religion: ['Islam'],
      siblings: ['2'],
      sect: ['Sunni'],
      ageGroups: [],
    });
    expect(result.current.preferencesModalOpen).toBe(false);
  });

  it('keeps the editor open with its draft when the save fails', async () => {
    handlers.UpdateProfile = () => failure('Try again later');
    const { result } = await mountPreferences();
    act(() => result.current.openPreferencesEditor());
    act(() => result.current.changePreference('sect', ['Shia']));
    await act(async () => result.current.handleSavePreferences());
    // One failure, one message: the transport's toast, no alert beside it.
    expect(shownToasts).toEqual(['Try again later']);
    expect(fakeSystemAlert.shown).toEqual([]);
    expect(result.current.preferencesModalOpen).toBe(true);
    expect(result.current.preferencesDraft.sect).toEqual(['Shia']);
    // Compared by identity: a failed save must not put even an equal copy of the profile in the
    // store.
    expect(useSelfProfileStore.getState().profile).toBe(PROFILE);
  });

  it('shows stored values as they are when the lookups fail', async () => {
    // Set before mounting, because the lookups are requested as soon as the hook mounts.
    const failed = allowConsole('warn', /^Failed to load preference lookups: .*lookups down/);
    handlers.PreferenceLookups = () => failure('lookups down');
    const { result } = await mountPreferences();
    expect(failed()).toHaveLength(1);
    expect(result.current.preferenceChips).toEqual(['Religion: Islam', 'No. of Siblings: 2']);
    // The chips survive without options because a stored value is shown as its own label.
    expect(result.current.preferenceFields.find((f) => f.key === 'religion')?.options).toEqual([]);
  });
});
