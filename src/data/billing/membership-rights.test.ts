import { closeSqliteCache } from '@/core/cache/device-cache';
import { useAuthStore } from '@/core/session/auth.store';
import { resetChatStore, useChatStore } from '@/data/chat/chat.store';
import type { ChatMessage, ChatThread } from '@/data/chat/types';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { settleThroughIo } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { useBillingStore } from './billing.store';
import type { BillingSubscription } from './types';

const NOW = new Date('2027-01-01T06:00:00.000Z').getTime();
const HOUR = 3_600_000;

let net: GraphqlFetchStub;
let paid = false;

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
  useBillingStore.getState().reset();
  resetChatStore();
  useChatStore.setState({ lastMessagesFetchAtByThreadId: {} });
});

afterEach(async () => {
  await settleThroughIo();
  useBillingStore.getState().reset();
  net.restore();
  jest.useRealTimers();
});

/** A member without a plan who has the conversation and the list open. */
async function openLockedConversation(): Promise<void> {
  useBillingStore.setState({ hydrated: true, subscription: null });
  await useChatStore.getState().fetchThreads();
  await useChatStore.getState().fetchMessages('t1', 1);
  expect(shownBody()).toBe('');
  expect(shownPreview()).toBe(true);
}

describe('a change of the membership rights reads the gated views again', () => {
  it('unlocks the loaded conversation and the list preview once a plan is bought', async () => {
    await openLockedConversation();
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
    useBillingStore.getState().reset();
    useBillingStore.setState({ hydrated: true, subscription: membership() });
    await useChatStore.getState().fetchMessages('t1', 1);
    const before = net.sent('ChatMessages').length;
    change();
    await settleThroughIo();
    expect(net.sent('ChatMessages')).toHaveLength(before);
  });
});
