/*
 * Renders the full profile view on the real stores, with a stubbed GraphQL fetch and a fake
 * router, and checks what the member reads and where the router is sent. beforeEach gives each
 * test a fresh stub and reset stores; the test then registers answers through serve() or stub.on,
 * adjusts the stores to pick its case, and mounts the view. Answers have to be registered before
 * the render, because the view sends its requests on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import {
  useProfileActionsStore,
  createInitialProfileActionsState,
  resetProfileActionsPrivateState,
} from '@/data/discovery/profile-actions.store';
import type { BillingSubscription } from '@/data/billing/types';
import { resetOwnerPhotoCache } from '@/data/discovery/owner-photo-cache';
import { resetImpressionTracking } from '@/data/discovery/profile-stats';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { deferred, settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { ProfileModal } from './ProfileModal';
import { ProfileModalContent } from './ProfileModalContent';
import { renderView } from './testing/render';
import { resetFakeRouter, routerCalls } from './testing/router';

// Jest hoists this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported name. The hook and the router object hand out the same fake, so
// routerCalls records navigation made through either.
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('./testing/router').fakeRouter,
  router: jest.requireActual('./testing/router').fakeRouter,
}));

/**
 * The fixed present: the fake clock starts here and plan() counts from here, so the days remaining
 * do not depend on when the suite runs.
 */
const NOW = Date.parse('2027-01-01T10:00:00.000Z');
const DAY = 86_400_000;

/**
 * Dates are offsets from NOW: plan(5) expires at 2027-01-06T10:00Z, while plan(-1, 3) expired a
 * day ago and has grace until 2027-01-04T10:00Z. It reads the constant and not the clock, because
 * the describe.each table calls it before beforeEach has set the fake time.
 */
function plan(expiresInDays: number, graceDays: number | null = null): BillingSubscription {
  return {
    id: 's1',
    planId: '3',
    planName: 'Signature',
    tierRank: 3,
    tierCode: 'signature',
    status: 'active',
    startsAt: '2026-01-01T00:00:00.000Z',
    expiresAt: new Date(NOW + expiresInDays * DAY).toISOString(),
    graceUntil: graceDays === null ? null : new Date(NOW + graceDays * DAY).toISOString(),
    autoRenew: false,
  };
}

let stub: GraphqlFetchStub;

function serve(profile: Record<string, unknown> = {}) {
  // The id asked for is echoed back, and the overrides are spread last so that a test can replace
  // a field or blank it with null.
  stub.on('Profile', (request) => ({
    data: {
      profile: {
        id: String(request.variables.id),
        user_id: '70',
        name: 'Hira Baig',
        profile_visibility: 'public',
        contact_visibility: 'public',
        user: { id: '70', name: 'Hira Baig' },
        ...profile,
      },
    },
  }));
  // No owner has files here, so a viewer who may see photos still gets the empty notice.
  stub.on('FilesByOwners', () => ({ data: { filesByOwners: [] } }));
  stub.on('MyProfileRelationStatus', () => ({ data: { myProfileRelationStatus: 'matched' } }));
  stub.on('RecordProfileStatistic', () => ({
    data: { recordProfileStatistic: { ok: true, counts: null } },
  }));
}

beforeEach(() => {
  // Date and the timers are held at NOW; these three stay real so that queued async work runs
  // without a test advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSqlite.reset();
  // These resets reach module state kept outside the stores, which the setState calls below would
  // leave in place between tests.
  resetOwnerPhotoCache();
  resetImpressionTracking();
  resetProfileActionsPrivateState();
  resetFakeRouter();
  useProfileActionsStore.setState(createInitialProfileActionsState());
  // The default viewer is signed in with a plan far from its end; a test changes just the part it
  // is about.
  useBillingStore.setState({ subscription: plan(300) });
  useAuthStore.setState({ token: 'token-a', isAuthenticated: true, isLoading: false });
  stub = installGraphqlFetchStub();
});

afterEach(() => {
  stub.restore();
  jest.useRealTimers();
});

async function show(id = '7') {
  await renderView(<ProfileModal id={id} />);
  // The answers arrive after the first render, so the updates they cause are let through inside
  // act before anything is asserted.
  await act(settle);
}

it('says the id is missing and asks for nothing', async () => {
  serve();
  await show('');
  expect(screen.getByText('Missing profile id')).toBeTruthy();
  expect(screen.getByText('Profile')).toBeTruthy();
  // serve() had answers ready, so an empty list means that the view asked for nothing.
  expect(stub.requests).toEqual([]);
});

it('shows the loader while the profile request runs, even for a profile already listed', async () => {
  serve();
  const held = deferred<{ data: unknown }>();
  // Replaces the answer registered by serve(); the request now stays open until held is resolved.
  stub.on('Profile', () => held.promise);
  // The profile and its meta are already in the store, so the loader below can come only from the
  // open request.
  useProfileActionsStore.setState({
    profilesById: { '7': { id: '7', name: 'Listed' } },
    metaById: { '7': { status: 'matched', matchScore: 80, lastActionAt: 1 } },
  });
  await show();
  expect(screen.getByText('Loading...')).toBeTruthy();
  held.resolve({ data: { profile: { id: '7', name: 'Hira Baig' } } });
  await act(settle);
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getAllByText('Hira Baig').length).toBeGreaterThan(0);
});

it('shows the load failure, and a signed-out member the session text with Sign In', async () => {
  stub.on('Profile', () => ({ errors: [{ message: 'Profile not found' }] }));
  const view = await renderView(<ProfileModalContent id="7" />);
  await act(settle);
  expect(screen.getByText('Unable to load profile')).toBeTruthy();
  expect(screen.queryByText('Sign In')).toBeNull();
  // Unmounted so that the queries below search the signed-out view alone.
  view.unmount();

  useAuthStore.setState({ token: null, isAuthenticated: false, isLoading: false });
  await renderView(<ProfileModalContent id="7" />);
  await act(settle);
  expect(screen.getByText('Your session has expired. Please log in again.')).toBeTruthy();
  fireEvent.press(screen.getByText('Sign In'));
  expect(routerCalls).toEqual(['replace /(auth)/login']);
});

// Setting and plan together pick the notice: members_only without a plan asks to subscribe,
// private hides the photos even from a member with a plan, and public with no files says there are
// none.
it.each([
  ['members_only', false, 'Subscribe to reveal profile photos.'],
  ['private', true, 'Photos are private'],
  ['public', true, 'No photo available'],
])(
  'a profile with %s photos, seen by a member with a plan: %s, reads "%s"',
  async (setting, member, notice) => {
    serve({ profile_visibility: setting });
    useBillingStore.setState({ subscription: member ? plan(300) : null });
    await show();
    expect(screen.getByText(notice)).toBeTruthy();
  },
);

// Five days left brings the warning and thirty do not; an expired plan still in its grace days
// counts as a plan, so it gets no upsell.
describe.each([
  ['no plan', null, 'Upgrade Now'],
  ['a plan ending in 5 days', plan(5), 'Subscription Expiring Soon'],
  ['a plan ending in 30 days', plan(30), null],
  ['a plan in its grace days', plan(-1, 3), null],
])('with %s', (_label, subscription, banner) => {
  it(`shows ${banner ?? 'no'} banner`, async () => {
    serve();
    useBillingStore.setState({ subscription });
    await show();
    // Both titles are checked in each case, so the wrong banner beside the right one fails too.
    for (const title of ['Upgrade Now', 'Subscription Expiring Soon']) {
      if (title === banner) expect(screen.getByText(title)).toBeTruthy();
      else expect(screen.queryByText(title)).toBeNull();
    }
  });
});

it('closes the contact sheet before the chat starts', async () => {
  serve({ user: { id: '70', name: 'Hira Baig', email: 'hira@example.pk' } });
  stub.on('OpenChatThread', () => ({
    data: {
      openChatThread: {
        id: 'th9',
        participant: { userId: '70' },
        lastMessage: null,
        lastMessageAt: null,
        updatedAt: '2027-01-01T00:00:00.000Z',
        isBlocked: false,
        unreadCount: 0,
      },
    },
  }));
  await show();
  await act(async () => fireEvent.press(screen.getByLabelText('View Contact')));
  expect(screen.getByTestId('profile-contact-sheet')).toBeTruthy();
  // The page has a chat action of its own, and the sheets are rendered after the details, so the
  // last match is the button in the sheet.
  await act(async () => fireEvent.press(screen.getAllByText('Send Message').at(-1)!));
  await act(settle);
  expect(screen.queryByTestId('profile-contact-sheet')).toBeNull();
  expect(routerCalls).toEqual(['replace /(tabs)/chat/[id] {"id":"th9"}']);
});

it('gives the report sheet 0 as the member id of a profile without any user id', async () => {
  serve({ user_id: null, user: null });
  stub.on('ReportReasons', () => ({
    data: {
      masterDataByCategory: [{ id: '1', key: 'spam', value: 'Spam', label: 'Spam', sortOrder: 1 }],
    },
  }));
  useAuthStore.setState({ user: { id: 1 } as never });
  await show();
  await act(async () => fireEvent.press(screen.getByLabelText('Report')));
  await act(settle);
  // The stub labels this reason Spam while the row reads Spam or Advertising, so the wording shown
  // is not the stub's label.
  await act(async () => fireEvent.press(screen.getByText('Spam or Advertising')));
  await act(async () => fireEvent.press(screen.getByText('Submit Report')));
  await act(settle);
  // With 0 as the member id no report is sent, and the load-failure text appears instead.
  expect(stub.sent('CreateProfileReport')).toEqual([]);
  expect(screen.getByText('Unable to load profile')).toBeTruthy();
});
