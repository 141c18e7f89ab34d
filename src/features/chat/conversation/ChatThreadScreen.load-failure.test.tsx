/*
 * Covers a conversation whose first read fails: the screen must show the connection error in place
 * of the empty-list text, then load by itself when the network returns. The thread is put into the
 * store without messages, so the screen has to fetch them through the stubbed GraphQL transport.
 * The test then swaps the reply and reports a network change to set off the second read.
 */
import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetServiceReturn } from '@/core/api/service-return';
import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { resetChatStore, useChatStore } from '@/data/chat/chat.store';
import { fakeAppState } from '@/test/fakes/app-state';
import { fakeNetwork } from '@/test/fakes/network';
import { renderWithKit } from '@/test/render';
import { settleThroughIo } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { setTestFocus } from '@/test/support/focus';
import { ChatThreadScreen } from './ChatThreadScreen';
import { allowConsole } from '@/test/support/console';

// Jest lifts this call above the imports, so the factory fetches the focus helper with
// `requireActual` and does not refer to an imported name.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  useFocusEffect: jest.requireActual('@/test/support/focus').useTestFocusEffect,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};
const THREAD = '30';
const META = {
  total: 1,
  page: 1,
  limit: 20,
  totalPages: 1,
  hasNextPage: false,
  hasPreviousPage: false,
  canRead: true,
  isBlocked: false,
};
const OFFLINE = 'Unable to reach the server. Check your connection.';

let stub: GraphqlFetchStub;

// The stores are module-wide and outlive a test, so each run starts from an empty chat store, a
// signed-in member and no subscription.
beforeEach(() => {
  setTestFocus(true);
  fakeAppState.reset();
  resetChatStore();
  useAuthStore.setState({
    token: 'tok',
    isAuthenticated: true,
    isLoading: false,
    user: { id: '1' } as never,
  });
  useBillingStore.setState({ subscription: null });
  stub = installGraphqlFetchStub();
  // Only these two warnings are expected here: the failed request and the error toast it leads to.
  allowConsole('warn', /^(?:GraphQL request failed to reach the server|\[toast\] error)/);
});
afterEach(() => {
  stub.restore();
  resetServiceReturn();
  jest.restoreAllMocks();
});

it('says the conversation failed to load instead of "no messages", and loads it once the device is back online', async () => {
  stub.on('ChatMessages', () => ({ networkError: true }));
  // The thread itself is known, but no messages and no loaded page are recorded for it. That makes
  // the screen ask for `ChatMessages`, which fails.
  useChatStore.setState({
    threads: [
      {
        id: THREAD,
        participant: {
          userId: '2',
          name: 'Ahmed Raza',
          profileId: '1002',
          city: null,
          country: null,
          activeMembershipBadge: null,
          profileManager: 'self',
        },
        lastMessage: null,
        lastMessageAt: null,
        updatedAt: '2026-12-31T09:00:00.000Z',
        isBlocked: false,
        unreadCount: 0,
      },
    ],
  });
  await renderWithKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatThreadScreen id={THREAD} />
    </SafeAreaProvider>,
  );
  await act(() => settleThroughIo(5));
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  expect(screen.queryByText('No messages yet.')).toBeNull();

  // Registering the operation again replaces the failing reply, so the next read succeeds.
  stub.on('ChatMessages', () => ({
    data: {
      chatMessages: {
        data: [
          {
            id: '7',
            threadId: THREAD,
            senderId: '2',
            recipientId: '1',
            body: 'Salaam',
            status: 'sent',
            readAt: '2026-12-31T10:00:00.000Z',
            createdAt: '2026-12-31T09:00:00.000Z',
            isLocked: false,
          },
        ],
        meta: META,
      },
    },
  }));
  // The offline report comes first so that the online one is a real change of state; nothing on
  // the screen is pressed.
  act(() => {
    fakeNetwork.report(false);
    fakeNetwork.report(true);
  });
  await act(() => settleThroughIo(5));
  expect(screen.getByText('Salaam')).toBeTruthy();
  expect(screen.queryByText(OFFLINE)).toBeNull();
});
