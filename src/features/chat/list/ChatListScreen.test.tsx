/*
 * Renders the conversation list against the chat store, with the two actions that run on focus
 * swapped for mocks, so each test decides which threads and errors the screen sees. The path is
 * the same throughout: beforeEach resets the store and installs the mocks, mount writes the
 * threads and renders, and the test then types, presses or switches focus. Navigation ends up in
 * the shared pushes array instead of a real router. The last two tests drive the reload rules, one
 * by clock and focus, the other by a failed load and a network change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetServiceReturn } from '@/core/api/service-return';
import { useAuthStore } from '@/core/session/auth.store';
import { resetChatStore, useChatStore } from '@/data/chat/chat.store';
import type { ChatMessage, ChatThread } from '@/data/chat/types';
import { fakeNetwork } from '@/test/fakes/network';
import { renderWithKit } from '@/test/render';
import { settle } from '@/test/support/async';

import { setTestFocus } from '@/test/support/focus';
import { ChatListScreen } from './ChatListScreen';

/**
 * Holds push targets in call order. The mocked router closes over this one array, so it has to be
 * emptied in place between tests rather than replaced.
 */
const pushes: unknown[] = [];
// The focus hook comes from the test support module, which lets setTestFocus stand in for leaving
// and re-entering the tab.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: (target: unknown) => pushes.push(target), replace: jest.fn() }),
  useFocusEffect: jest.requireActual('@/test/support/focus').useTestFocusEffect,
}));

/**
 * Known metrics let SafeAreaProvider render its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};
const ME = '1';

/**
 * The recipient is derived from the sender: ME as sender gives '9', anyone else gives ME. Fields
 * in over are spread last and win.
 */
function last(senderId: string, over: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: '5',
    threadId: 't',
    senderId,
    recipientId: senderId === ME ? '9' : ME,
    body: 'Hidden words',
    status: 'sent',
    readAt: null,
    createdAt: '2026-12-31T09:00:00.000Z',
    isLocked: false,
    ...over,
  };
}

/**
 * User and profile ids derive from the thread id, so '42' gives 'u42' and 'p42'. The over merge is
 * shallow: passing a participant replaces the whole object.
 */
function thread(id: string, name: string, over: Partial<ChatThread> = {}): ChatThread {
  return {
    id,
    participant: {
      userId: `u${id}`,
      name,
      profileId: `p${id}`,
      city: null,
      country: null,
      activeMembershipBadge: null,
      profileManager: null,
    },
    lastMessage: null,
    lastMessageAt: null,
    updatedAt: '2026-12-31T09:00:00.000Z',
    isBlocked: false,
    unreadCount: 0,
    ...over,
  };
}

let fetchThreads: jest.Mock;
let refreshUnreadCount: jest.Mock;

beforeEach(() => {
  pushes.length = 0;
  setTestFocus(true);
  // The reset goes before the setState calls, so the mocks and the user land on a fresh store.
  resetChatStore();
  useAuthStore.setState({ user: { id: ME } as never });
  // Resolves without touching the store, so the list keeps what mount wrote unless a test gives
  // the mock another implementation.
  fetchThreads = jest.fn(async () => undefined);
  refreshUnreadCount = jest.fn(async () => undefined);
  useChatStore.setState({ fetchThreads, refreshUnreadCount });
});
// Runs after a failing test as well, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

async function mount(threads: ChatThread[]) {
  // Written before the render, so the first pass already has its rows.
  useChatStore.setState({ threads });
  await renderWithKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatListScreen />
    </SafeAreaProvider>,
  );
  await act(async () => settle());
}

it('finds threads by the participant name only, and shows the empty state when none match', async () => {
  await mount([
    thread('1', 'Amna Tariq', { lastMessage: last('9', { body: 'About Ali' }) }),
    thread('2', 'Ali Khan'),
  ]);
  // The padded capitals become 'ali' before matching. That is found in 'ali khan' but not in 'amna
  // tariq', and the word Ali in her message body does not count.
  fireEvent.changeText(screen.getByPlaceholderText('Search messages...'), '  ALI ');
  expect(screen.getByText('Ali Khan')).toBeTruthy();
  expect(screen.queryByText('Amna Tariq')).toBeNull();

  // No name holds 'zz', so zero rows with a search typed in brings up the empty state and its
  // button.
  fireEvent.changeText(screen.getByPlaceholderText('Search messages...'), 'zz');
  expect(screen.getByText('No conversations yet')).toBeTruthy();
  fireEvent.press(screen.getByText('Matches'));
  expect(pushes).toEqual(['/(tabs)/matches']);
});

// Both sides of the cap: 99 is still printed as it is, and 100 is the first count to be shortened.
it.each([
  [100, '99+'],
  [99, '99'],
])('shows %p unread as %p', async (unreadCount, label) => {
  await mount([thread('1', 'Amna Tariq', { unreadCount })]);
  expect(screen.getByText(label)).toBeTruthy();
});

// Both messages are locked, and the sender alone decides: '9' gets the padlock text, ME gets the
// body.
it('locks a foreign locked preview but shows an own one', async () => {
  await mount([
    thread('1', 'Amna Tariq', { lastMessage: last('9', { isLocked: true, body: '' }) }),
    thread('2', 'Sara Ali', { lastMessage: last(ME, { isLocked: true, body: 'My own words' }) }),
  ]);
  expect(screen.getByText('🔒 Subscribe to read')).toBeTruthy();
  expect(screen.getByText('My own words')).toBeTruthy();
});

it('opens a conversation on a tap', async () => {
  await mount([thread('42', 'Amna Tariq')]);
  fireEvent.press(screen.getByLabelText('Amna Tariq'));
  expect(pushes).toEqual([{ pathname: '/(tabs)/chat/[id]', params: { id: '42' } }]);
});

it('reloads on focus at most once every 20 s', async () => {
  // Fake time has to be in place before mounting, because the first focus starts the 20 s
  // interval.
  jest.useFakeTimers();
  await mount([]);
  expect(fetchThreads).toHaveBeenCalledWith(1);
  expect(refreshUnreadCount).toHaveBeenCalledTimes(1);

  // Blur and focus get an act each, so the screen sees two separate changes and not one that
  // cancels out.
  const refocus = () => {
    act(() => setTestFocus(false));
    act(() => setTestFocus(true));
  };
  act(() => jest.advanceTimersByTime(19_000));
  refocus();
  expect(fetchThreads).toHaveBeenCalledTimes(1);

  // This makes 20 s since the mount. The refocus refused at 19 s did not restart the interval, or
  // this one would come only 1 s into it.
  act(() => jest.advanceTimersByTime(1_000));
  refocus();
  expect(fetchThreads).toHaveBeenCalledTimes(2);
  expect(refreshUnreadCount).toHaveBeenCalledTimes(2);
});

it('says the list failed to load instead of "no conversations", and loads it again once the device is back online', async () => {
  // The failure is reported through threadsError while the promise still resolves, so the screen
  // has to read the store to notice it.
  fetchThreads.mockImplementation(async () => {
    useChatStore.setState({ threadsError: 'Unable to reach the server. Check your connection.' });
  });
  await mount([]);
  expect(screen.getByText('Unable to reach the server. Check your connection.')).toBeTruthy();
  expect(screen.queryByText('No conversations yet')).toBeNull();

  fetchThreads.mockImplementation(async () => {
    useChatStore.setState({ threadsError: null, threads: [thread('1', 'Amna Tariq')] });
  });
  // Going offline first makes the second report a return to the network, which is what sets off
  // the reload.
  act(() => {
    fakeNetwork.report(false);
    fakeNetwork.report(true);
  });
  await act(async () => settle());
  // The three arguments belong to the reload callback; the focus effect passes the page alone.
  expect(fetchThreads).toHaveBeenLastCalledWith(1, undefined, true);
  expect(screen.getByText('Amna Tariq')).toBeTruthy();
  resetServiceReturn();
});
