/*
 * Checks that a membership bought just after sign-in unlocks chat content already loaded, when the
 * billing and chat stores arrive only during that sign-in. The test holds the later code back
 * behind a promise, signs in, lets the code through and loads a thread while the stubbed server
 * still answers locked. It then flips the shared `paid` flag, which the server's answers are built
 * from, and puts a subscription into the billing store. From there the test fetches nothing
 * itself, so unlocked text must come from a reload that the store change set off.
 */
import { closeSqliteCache } from '@/core/cache/device-cache';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import type { ChatMessage, ChatThread } from '@/data/chat/types';
import type { BillingSubscription } from '@/data/billing/types';
import {
  laterCodeIfLoaded,
  provideLaterCode,
  type LaterCode,
} from '@/features/shell/navigation/later-code';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { TEST_MEMBER } from '@/test/fixtures/session';
import { deferred, settleThroughIo } from '@/test/support/async';
import { allowConsole } from '@/test/support/console';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { authenticate } from './session-service';

// The real loader: the billing store and its rights watcher arrive with the later code, which a
// sign-in fetches.
jest.mock('@/features/shell/navigation/later-code', () =>
  jest.requireActual('@/features/shell/navigation/later-code'),
);

const NOW = Date.parse('2027-01-01T06:00:00.000Z');
const HOUR = 3_600_000;
const meta = { total: 1, page: 1, limit: 20, totalPages: 1, hasNextPage: false };

let net: GraphqlFetchStub;
let paid = false;

/**
 * Active around the fixed clock: it starts at 05:00 on 1 January 2027, an hour before NOW, and
 * expires 30 days after NOW, on 31 January at 06:00 UTC.
 */
function membership(): BillingSubscription {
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
  };
}

/**
 * Reads `paid` on every call, so the same message is empty and locked before the purchase and
 * readable after it.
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

beforeEach(async () => {
  // The clock stands at NOW, while the immediate, tick and microtask queues stay real so that
  // promise and I/O work can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await closeSqliteCache();
  fakeSqlite.reset();
  useAuthStore.setState({ ...initialAuthState, isLoading: false });
  // A test build carries no push configuration.
  allowConsole('warn', /^Push configuration is missing/);
  net = installGraphqlFetchStub({ unhandled: { data: null } });
  net.on('Login', () => ({
    data: { login: { success: true, access_token: 'fresh', refresh_token: 'r', message: '' } },
  }));
  net.on('Me', () => ({ data: { me: { success: true, user: TEST_MEMBER } } }));
  // Stays null even once `paid` is true; the membership reaches the store only through the test's
  // own setSubscription.
  net.on('MyActiveSubscription', () => ({ data: { myActiveSubscription: null } }));
  net.on('MyPaymentsPaginated', () => ({
    data: { myPaymentsPaginated: { data: [], meta: { ...meta, total: 0 } } },
  }));
  net.on('ChatMessages', () => ({
    data: { chatMessages: { data: [received()], meta: { ...meta, canRead: paid } } },
  }));
  net.on('ChatThreads', () => ({ data: { chatThreads: { data: [thread()], meta } } }));
});

afterEach(async () => {
  // Lets work still under way finish against the stub and the fake clock before both are taken
  // away.
  await settleThroughIo();
  net.restore();
  jest.useRealTimers();
});

it('reloads the gated views for a membership bought right after a sign-in that fetched the later code', async () => {
  const chunk = deferred<LaterCode>();
  provideLaterCode(() => chunk.promise);
  // Not awaited yet, so the test can look at the state while the chunk is still pending.
  const signingIn = authenticate({ username: 'ayesha', password: 'pw', user_type: '' });
  await settleThroughIo();
  expect(laterCodeIfLoaded()).toBeNull();

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the code the chunk brings
  chunk.resolve(require('@/test/fakes/later-code').laterCodeIfLoaded());
  await signingIn;
  await settleThroughIo();
  const { useBillingStore, useChatStore } = laterCodeIfLoaded()!;
  expect(useBillingStore.getState()).toMatchObject({ hydrated: true, subscription: null });

  await useChatStore.getState().fetchThreads();
  await useChatStore.getState().fetchMessages('t1', 1);
  expect(useChatStore.getState().messagesByThreadId.t1?.[0]?.body).toBe('');

  // Must come before setSubscription, or the reload it starts could still be answered with the
  // locked message.
  paid = true;
  useBillingStore.getState().setSubscription(membership());
  await settleThroughIo();
  expect(useChatStore.getState().messagesByThreadId.t1?.[0]?.body).toBe(
    'Salam, tell me about your family',
  );
  expect(useChatStore.getState().threads[0]?.lastMessage?.isLocked).toBe(false);
});
