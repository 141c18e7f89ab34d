/*
 * Checks that a change in the member's rights makes the gated views read again, and that other
 * changes do not. The GraphQL stub plays the server: its handlers look at `paid` or `planHeld`
 * when a request arrives, so a test flips the flag, then changes the billing store, and looks at
 * what the chat and profile stores hold afterwards. Importing the billing store starts the watch,
 * which keeps its held rights and its timer between tests, so the hooks reset that store around
 * each one. Time is faked, and memberships end when a test moves the clock.
 */
import { closeSqliteCache } from '@/core/cache/device-cache';
import { CacheInvalidationEvent, onInvalidation } from '@/core/cache/invalidation';
import { useAuthStore } from '@/core/session/auth.store';
import { resetChatStore, useChatStore } from '@/data/chat/chat.store';
import type { ChatMessage, ChatThread } from '@/data/chat/types';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { settleThroughIo } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { useBillingStore } from './billing.store';
import type { BillingSubscription } from './types';

const NOW = new Date('2027-01-01T06:00:00.000Z').getTime();
const HOUR = 3_600_000;

let net: GraphqlFetchStub;
/**
 * What the server would grant now. It is separate from the billing store, so a test must set both
 * to act out a purchase or an expiry.
 */
let paid = false;

/**
 * Active on plan 1 with 30 days left and no grace end, which `rightsOf` turns into "active:1".
 * Each test overrides just the field it is about.
 */
function membership(overrides: Partial<BillingSubscription> = {}): BillingSubscription {
  return {
    id: 's1',
    planId: '1',
    planName: 'Essential',
    tierRank: 1,
    tierCode: 'essential',
    status: 'active',
    startsAt: new Date(NOW - HOUR).toISOString(),
    expiresAt: new Date(NOW + 30 * 24 * HOUR).toISOString(),
    graceUntil: null,
    autoRenew: true,
    ...overrides,
  };
}

const meta = { total: 1, page: 1, limit: 20, totalPages: 1, hasNextPage: false };

/**
 * Built anew for each reply, so the same message comes back with its text or locked and empty,
 * depending on `paid` at that moment.
 */
function received(): ChatMessage {
  return {
    id: '1',
    threadId: 't1',
    senderId: 'u1',
    recipientId: 'me',
    body: paid ? 'Salam, tell me about your family' : '',
    status: 'sent',
    readAt: null,
    createdAt: '2027-01-01T05:00:00.000Z',
    isLocked: !paid,
  };
}

function thread(): ChatThread {
  return {
    id: 't1',
    participant: {
      userId: 'u1',
      name: 'Bilal',
      profileId: 'p1',
      city: null,
      country: null,
      activeMembershipBadge: null,
      profileManager: null,
    },
    lastMessage: received(),
    lastMessageAt: '2027-01-01T05:00:00.000Z',
    updatedAt: '2027-01-01T05:00:00.000Z',
    isBlocked: false,
    unreadCount: 0,
  };
}

const shownBody = () => useChatStore.getState().messagesByThreadId.t1?.[0]?.body;
const shownPreview = () => useChatStore.getState().threads[0]?.lastMessage?.isLocked;

beforeEach(async () => {
  // The clock and `setTimeout` stand still until a test moves them. The three left real let
  // promise chains and I/O callbacks finish meanwhile.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await closeSqliteCache();
  fakeSqlite.reset();
  paid = false;
  net = installGraphqlFetchStub({ unhandled: { data: null } });
  net.on('ChatMessages', () => ({
    data: { chatMessages: { data: [received()], meta: { ...meta, canRead: paid } } },
  }));
  net.on('ChatThreads', () => ({ data: { chatThreads: { data: [thread()], meta } } }));
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  // Puts the watch back to "no rights known" and clears its timer; otherwise the rights of the
  // test before would make the next membership look like a change.
  useBillingStore.getState().reset();
  resetChatStore();
  useChatStore.setState({ lastMessagesFetchAtByThreadId: {} });
});

afterEach(async () => {
  // Work still under way must finish while the stub answers `fetch` and the fake clock is in
  // place, so this comes before the restores.
  await settleThroughIo();
  useBillingStore.getState().reset();
  net.restore();
  jest.useRealTimers();
});

/** A member without a plan who has the conversation and the list open. */
async function openLockedConversation(): Promise<void> {
  // Hydrated without a subscription counts as a known state: the watch now holds "none", and
  // buying a plan is a change from it.
  useBillingStore.setState({ hydrated: true, subscription: null });
  await useChatStore.getState().fetchThreads();
  await useChatStore.getState().fetchMessages('t1', 1);
  expect(shownBody()).toBe('');
  expect(shownPreview()).toBe(true);
}

describe('a change of the membership rights reads the gated views again', () => {
  it('unlocks the loaded conversation and the list preview once a plan is bought', async () => {
    await openLockedConversation();
    // Set before the store changes, because the watch starts its reload during that update and the
    // replies must already carry the new rights.
    paid = true;
    useBillingStore.getState().setSubscription(membership());
    await settleThroughIo();
    expect(shownBody()).toBe('Salam, tell me about your family');
    expect(shownPreview()).toBe(false);
  });

  it('locks them again when the membership runs out on the clock', async () => {
    paid = true;
    useBillingStore.setState({
      hydrated: true,
      subscription: membership({ expiresAt: new Date(NOW + HOUR).toISOString() }),
    });
    await useChatStore.getState().fetchThreads();
    await useChatStore.getState().fetchMessages('t1', 1);
    expect(shownBody()).toBe('Salam, tell me about your family');

    paid = false;
    // The end itself still counts as active, so the watch sets its timer for one millisecond after
    // it, 3,600,001 ms from now. Moving the clock by exactly an hour would not fire it.
    jest.advanceTimersByTime(HOUR + 1);
    await settleThroughIo();
    expect(shownBody()).toBe('');
    expect(shownPreview()).toBe(true);
  });

  it.each([
    ['the first membership read after sign-in', () => undefined],
    [
      'a renewal of the same plan',
      () => useBillingStore.getState().setSubscriptionAutoRenew(false),
    ],
  ])('reads nothing again for %s', async (_case, change) => {
    // Starts from no known rights, so the membership set next is the first one read and starts no
    // reload.
    useBillingStore.getState().reset();
    useBillingStore.setState({ hydrated: true, subscription: membership() });
    await useChatStore.getState().fetchMessages('t1', 1);
    // Counted after the page has loaded, so only requests made after this point can raise the
    // number.
    const before = net.sent('ChatMessages').length;
    change();
    await settleThroughIo();
    expect(net.sent('ChatMessages')).toHaveLength(before);
  });
});

describe('what counts as a change of the membership rights', () => {
  let reloads = 0;
  let stop: () => void = () => undefined;
  beforeEach(() => {
    reloads = 0;
    // `reloadGatedViews` emits this event once per run, so counting events counts reloads.
    stop = onInvalidation(CacheInvalidationEvent.SUBSCRIPTION_CHANGED, () => (reloads += 1));
  });
  afterEach(() => stop());

  // Returns a function so the store changes inside the test, not while the table is being built.
  const change = (subscription: BillingSubscription | null) => () =>
    useBillingStore.getState().setSubscription(subscription);
  const later = new Date(NOW + 60 * 24 * HOUR).toISOString();

  // The membership read after sign-in is active on plan 1; then it changes.
  it.each<[string, number, () => void]>([
    [
      'the status turning cancelled with the expiry ahead',
      1,
      change(membership({ status: 'cancelled' })),
    ],
    ['a change to another plan', 1, change(membership({ id: 's2', planId: '3' }))],
    ['the membership ending', 1, change(null)],
    ['a later expiry of the same plan', 0, change(membership({ expiresAt: later }))],
  ])('after %s, reloads the gated views %i time(s)', async (_case, expected, changeIt) => {
    // The watch now holds "active:1". The cancelled and ended cases turn it into "none" and plan 3
    // into "active:3", one reload each; the later expiry leaves "active:1" and reloads nothing.
    useBillingStore.setState({ hydrated: true, subscription: membership() });
    await settleThroughIo();
    expect(reloads).toBe(0);
    changeIt();
    await settleThroughIo();
    expect(reloads).toBe(expected);
  });

  it.each([
    ['a membership', () => membership()],
    ['no membership', () => null],
  ])('reloads nothing for the first read after sign-in, holding %s', async (_case, held) => {
    // With no rights held before, both "active:1" and "none" are simply stored; being hydrated is
    // enough to make a null membership a known one.
    useBillingStore.setState({ hydrated: true, subscription: held() });
    await settleThroughIo();
    expect(reloads).toBe(0);
  });
});

describe('held profiles after a change of rights', () => {
  // Member 7's profile is closed to a member without a plan, member 8's open to everyone.
  let planHeld = false;
  beforeEach(() => {
    planHeld = false;
    // Answers by the rights at the time of the request: member 7 is refused until `planHeld` is
    // true, member 8 is allowed throughout.
    net.on('Profile', (request) => {
      const id = String(request.variables.id);
      const profile = { id, user_id: `u${id}`, name: `Member ${id}` };
      return { data: { profile: { ...profile, tier_action_allowed: planHeld || id === '8' } } };
    });
    net.on('FilesByOwners', () => ({ data: { filesByOwners: [] } }));
  });
  // The outer hooks do not empty this store, and a closed profile left in it would be read again
  // by a later test's reload.
  afterEach(() => useProfileActionsStore.setState({ ids: [], profilesById: {}, metaById: {} }));

  it('reads again those the old rights closed, and only those, past the device copy', async () => {
    useBillingStore.setState({ hydrated: true, subscription: null });
    await useProfileActionsStore.getState().fetchProfileById('7');
    await useProfileActionsStore.getState().fetchProfileById('8');
    expect(useProfileActionsStore.getState().profilesById['7']?.tier_action_allowed).toBe(false);
    const before = net.sent('Profile').length;

    planHeld = true;
    useBillingStore.getState().setSubscription(membership());
    await settleThroughIo();

    const reread = net.sent('Profile').slice(before);
    // Member 8 was allowed and is filtered out. A request for 7 shows that the read went to the
    // server, since an answer from the device copy would send none.
    expect(reread.map((request) => request.variables.id)).toEqual(['7']);
    expect(useProfileActionsStore.getState().profilesById['7']?.tier_action_allowed).toBe(true);
  });
});

describe('the end of a membership on the clock', () => {
  // In the first case the timer fires at `HOUR + 1`, and the second look finds the end behind it
  // and sets no other. In the second case the end is already past at the first look, so no timer
  // is set at all.
  it.each([
    ['passes while it is held', HOUR, HOUR + 1],
    ['had passed before it was read', -HOUR, 0],
  ])('leaves no timer waiting once it %s', async (_case, endsIn, wait) => {
    useBillingStore.setState({
      hydrated: true,
      subscription: membership({ expiresAt: new Date(NOW + endsIn).toISOString() }),
    });
    jest.advanceTimersByTime(wait);
    await settleThroughIo();
    // A timer set for an end already passed fires at once and sets itself again, for ever.
    expect(jest.getTimerCount()).toBe(0);
  });

  // An end equal to now still gives "active:1" and a timer of 1 ms. One millisecond later the
  // rights are "none", which makes exactly one reload.
  it('takes the rights away a moment after a membership that ends the instant it is read', async () => {
    let reloads = 0;
    const stop = onInvalidation(CacheInvalidationEvent.SUBSCRIPTION_CHANGED, () => (reloads += 1));
    useBillingStore.setState({
      hydrated: true,
      subscription: membership({ expiresAt: new Date(NOW).toISOString() }),
    });
    jest.advanceTimersByTime(1);
    await settleThroughIo();
    // Stopped before the check, so a failing expectation leaves no listener behind for later
    // tests.
    stop();
    expect(reloads).toBe(1);
  });

  // Each look clears the timer before it sets another, so the two-hour end replaces the one-hour
  // end. The plan stays the same, so no reload runs either.
  it('waits on one timer only, for the end of the membership held now', () => {
    useBillingStore.setState({
      hydrated: true,
      subscription: membership({ expiresAt: new Date(NOW + HOUR).toISOString() }),
    });
    useBillingStore
      .getState()
      .setSubscription(membership({ expiresAt: new Date(NOW + 2 * HOUR).toISOString() }));
    expect(jest.getTimerCount()).toBe(1);
  });
});
