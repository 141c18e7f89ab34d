/*
 * Drives the conversation hook without its screen, against real chat, billing and session stores,
 * a stubbed GraphQL fetch and a mocked router. The setup before a test restores the shared state
 * and registers default answers; the open helper then seeds the chat store, renders the hook and
 * waits for its first effects. Tests call the returned handlers inside act and check what came
 * out: hook state, sent requests, toasts or router calls. A test that needs another answer
 * registers it before the action that triggers the request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { useBillingStore } from '@/data/billing/billing.store';
import { resetChatStore, useChatStore } from '@/data/chat/chat.store';
import type { ChatMessage, ChatThread, ThreadMessagesMeta } from '@/data/chat/types';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { KitTestProviders } from '@/test/render';
import { deferred, settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { setTestFocus } from '@/test/support/focus';
import { useChatThreadScreen } from './use-chat-thread-screen';

/**
 * The mock prefix matters: Jest hoists the module mock above this line and lets its factory refer
 * to outside variables just when they are named this way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  // Read when the hook renders, after the constant is set, and the same object each time, so the
  // tests can assert on its functions.
  useRouter: () => mockRouter,
  useFocusEffect: jest.requireActual('@/test/support/focus').useTestFocusEffect,
}));

// The conversation's header, paging, scrolling and blocking, driven through the hook as its screen
// does; the composer and the reply rule are tested through the screen.

const ME = '1';
/**
 * Ids are strings because the hook turns the signed-in user's id into one before comparing
 * senders.
 */
const OTHER = '2';
const THREAD = '30';

/**
 * Builds a message that is already read and not locked, so the default conversation gives the hook
 * nothing to mark as read.
 */
function message(id: number, senderId: string): ChatMessage {
  return {
    id: String(id),
    threadId: THREAD,
    senderId,
    recipientId: senderId === ME ? OTHER : ME,
    body: `Message ${id}`,
    status: 'sent',
    readAt: '2026-12-31T10:00:00.000Z',
    createdAt: '2026-12-31T09:00:00.000Z',
    isLocked: false,
  };
}

/**
 * Participant overrides are merged field by field, while thread overrides are spread last and
 * replace whole fields.
 */
function thread(
  participant: Partial<ChatThread['participant']> = {},
  over: Partial<ChatThread> = {},
): ChatThread {
  return {
    id: THREAD,
    participant: {
      userId: OTHER,
      name: 'Ahmed Raza',
      profileId: '1002',
      city: null,
      country: null,
      activeMembershipBadge: null,
      profileManager: 'father',
      ...participant,
    },
    lastMessage: null,
    lastMessageAt: null,
    updatedAt: '2026-12-31T09:00:00.000Z',
    isBlocked: false,
    unreadCount: 0,
    ...over,
  };
}

/**
 * Page 1 of 2, from 40 messages at 20 a page, so there is an older page to ask for unless a test
 * overrides it.
 */
const META: ThreadMessagesMeta = {
  total: 40,
  page: 1,
  limit: 20,
  totalPages: 2,
  hasNextPage: true,
  hasPreviousPage: false,
  canRead: true,
  isBlocked: false,
};

let stub: GraphqlFetchStub;
let toasts: ToastMessage[];
const scrollToNewest = jest.fn();

// Runs before any hook is rendered, so the first focus already finds a signed-in member, an empty
// chat store and an answer for each of the three chat queries stubbed here.
beforeEach(() => {
  setTestFocus(true);
  resetChatStore();
  scrollToNewest.mockClear();
  // The router object is shared by all the tests in the file, so calls left from one would break
  // the not-called checks of another.
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  toasts = [];
  setToastHandler((toast) => toasts.push(toast));
  useAuthStore.setState({
    token: 'tok',
    isAuthenticated: true,
    isLoading: false,
    user: { id: ME } as never,
  });
  useBillingStore.setState({ subscription: null });
  stub = installGraphqlFetchStub();
  stub.on('ChatThreads', () => ({ data: { chatThreads: { data: [thread()], meta: META } } }));
  stub.on('ChatMessages', () => ({ data: { chatMessages: { data: [], meta: META } } }));
  stub.on('ChatMessagesAfter', () => ({ data: { chatMessagesAfter: [] } }));
});

afterEach(() => {
  stub.restore();
  setToastHandler(null);
});

/**
 * Seeds the store before rendering, so the header, the newest message and the paging meta are
 * there on the first render. Messages must be passed newest first, as the store holds them; the
 * default is 2 from the other member, then 1 from the signed-in one.
 */
async function open(
  messages: ChatMessage[] = [message(2, OTHER), message(1, ME)],
  over: { thread?: ChatThread; meta?: Partial<ThreadMessagesMeta> } = {},
) {
  useChatStore.setState({
    threads: [over.thread ?? thread()],
    messagesByThreadId: { [THREAD]: messages },
    messagesMetaByThreadId: { [THREAD]: { ...META, ...over.meta } },
    messagePagesLoadedByThreadId: { [THREAD]: { 1: true } },
  });
  const view = renderHook(() => useChatThreadScreen(THREAD, { scrollToNewest }), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitTestProviders>{children}</KitTestProviders>
    ),
  });
  // The focus effect starts promises that nobody returns, so the wait inside act lets their state
  // updates land before the test looks.
  await act(() => settle(20));
  return view;
}

describe('the header', () => {
  // The cases follow the order of precedence: blocked wins even with a city set, a place wins over
  // readability, and readability decides when there is no place. The padded city also shows that
  // places are trimmed.
  it.each([
    ['blocked', thread({ city: 'Lahore' }, { isBlocked: true }), {}, 'Profile blocked'],
    ['with a place', thread({ city: ' Lahore ', country: 'Pakistan' }), {}, 'Lahore, Pakistan'],
    ['readable, without a place', thread(), {}, 'Available for chat'],
    ['not readable, without a place', thread(), { canRead: false }, 'Subscription required'],
  ])('reads the status line %s', async (_case, held, meta, status) => {
    const { result } = await open(undefined, { thread: held, meta });
    expect(result.current.header).toMatchObject({
      name: 'Ahmed Raza',
      initials: 'AR',
      managerLabel: 'Father',
      status,
    });
  });

  it('is generic and disables the profile and block controls without a profile id', async () => {
    // Empty strings rather than missing fields: both must count as absent, so the name falls back
    // to the screen title and the controls switch off.
    const { result } = await open(undefined, { thread: thread({ name: '', profileId: '' }) });
    expect(result.current.header).toMatchObject({
      name: 'Messages',
      profileEnabled: false,
      blockEnabled: false,
      blockDimmed: true,
    });
    // The handlers are called directly because they carry their own guard and must do nothing even
    // if a control that looks disabled is pressed.
    act(() => result.current.openProfile());
    act(() => result.current.pressBlock());
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(result.current.blockSheet.open).toBe(false);
  });

  it("opens the participant's profile, and goes back to the chat list", async () => {
    const { result } = await open();
    act(() => result.current.openProfile());
    act(() => result.current.goBack());
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(modals)/profile/[id]',
      params: { id: '1002' },
    });
    // Back to the list under the conversation, never a new list stacked on it.
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)/chat');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('older pages', () => {
  // With page 1 held the request is for 1 + 1 = 2. With no page named, the number conversion gives
  // NaN, which falls back to 1 and again yields 2. Without a next page no request goes out.
  it.each([
    ['the next page while the thread has one', { page: 1, hasNextPage: true }, [2]],
    ['page 2 when the meta names no page', { page: undefined, hasNextPage: true }, [2]],
    ['nothing on the last page', { page: 2, hasNextPage: false }, []],
  ])('asks for %s', async (_case, meta, pages) => {
    const { result } = await open(undefined, { meta: meta as Partial<ThreadMessagesMeta> });
    // Opening may already have sent message requests, so the check looks just at those added after
    // this count.
    const before = stub.sent('ChatMessages').length;
    await act(async () => {
      result.current.loadOlder();
      await settle(20);
    });
    expect(
      stub
        .sent('ChatMessages')
        .slice(before)
        .map((r) => r.variables.page),
    ).toEqual(pages);
  });

  it('scrolls to the newest message once when it arrives, never for an older page', async () => {
    const { result } = await open();
    // Opening counts as the first arrival, of message 2. The wait is needed because the scroll is
    // put off to the next animation frame.
    await waitFor(() => expect(scrollToNewest).toHaveBeenCalledTimes(1));

    // The lower ids stand for older messages, which the store appends behind the ones it holds.
    stub.on('ChatMessages', () => ({
      data: {
        chatMessages: {
          data: [message(-1, OTHER), message(-2, ME)],
          meta: { ...META, page: 2, hasNextPage: false },
        },
      },
    }));
    await act(async () => {
      result.current.loadOlder();
      await settle(20);
    });
    // The first id is still 2 after the older page lands, and that first id is what the scroll
    // effect watches.
    expect(result.current.messages.map((m) => m.id)).toEqual(['2', '1', '-1', '-2']);

    // Putting message 3 in front changes the newest id from 2 to 3, which must give exactly one
    // more scroll.
    act(() =>
      useChatStore.setState((state) => ({
        messagesByThreadId: { [THREAD]: [message(3, OTHER), ...state.messagesByThreadId[THREAD]] },
      })),
    );
    // Had the older page scrolled, this would be the third call.
    await waitFor(() => expect(scrollToNewest).toHaveBeenCalledTimes(2));
  });
});

describe('blocking', () => {
  it('blocks with the chosen reason from the sheet, closes it, warns and reloads the conversation', async () => {
    // The hook looks the action up in the store at the moment of the call, so replacing it here is
    // enough.
    const blockProfile = jest.fn(async () => true as const);
    useProfileActionsStore.setState({ blockProfile });
    const { result } = await open();
    act(() => result.current.pressBlock());
    expect(result.current.blockSheet.open).toBe(true);
    const threadsBefore = stub.sent('ChatThreads').length;

    await act(async () => {
      result.current.blockSheet.submit('harassment' as never);
      await settle(20);
    });
    // The block goes to the participant's profile id, 1002, and not to the user id, 2.
    expect(blockProfile).toHaveBeenCalledWith('1002', 'harassment');
    expect(result.current.blockSheet.open).toBe(false);
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'warning',
        title: 'Profile blocked and moved to Blocked list.',
      }),
    ]);
    // One forced reload of the thread list and a reload of message page 1 follow the change,
    // bringing in the new blocked state.
    expect(stub.sent('ChatThreads').length).toBe(threadsBefore + 1);
    expect(stub.sent('ChatMessages').at(-1)?.variables.page).toBe(1);
  });

  it('keeps the sheet open with the failure said, and holds further taps while a block runs', async () => {
    // The promise stays open until the test settles it, which gives a window to tap again while
    // the block is running.
    const reply = deferred<true>();
    const blockProfile = jest.fn(() => reply.promise);
    useProfileActionsStore.setState({ blockProfile });
    const { result } = await open();
    act(() => result.current.pressBlock());
    act(() => result.current.blockSheet.submit('spam' as never));
    expect(result.current.blockSheet.loading).toBe(true);
    expect(result.current.header.blockEnabled).toBe(false);
    // Both calls must be dropped: the second submit would send the block twice, and closing would
    // hide the sheet before its outcome is known.
    act(() => result.current.blockSheet.submit('spam' as never));
    act(() => result.current.blockSheet.close());
    expect(blockProfile).toHaveBeenCalledTimes(1);
    expect(result.current.blockSheet.open).toBe(true);

    // Rejecting now ends the busy state. The sheet stays open, so the member can submit again or
    // close it.
    await act(async () => {
      reply.reject(new Error('Could not block this profile'));
      await settle(20);
    });
    expect(result.current.blockSheet).toMatchObject({ open: true, loading: false });
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', title: 'Could not block this profile' }),
    ]);
  });

  it.each([
    [
      'succeeds',
      async () => true as const,
      { type: 'success', title: 'Profile unblocked and removed from Blocked list.' },
    ],
    [
      'fails without a message',
      async () => {
        // An empty message is falsy, so the toast falls back to the general request-failed text.
        throw new Error('');
      },
      { type: 'error', title: 'Request failed. Please try again.' },
    ],
  ])('unblocks at one tap, and says so when it %s', async (_case, unblock, toast) => {
    const unblockProfile = jest.fn(unblock);
    useProfileActionsStore.setState({ unblockProfile });
    // Just the message meta says blocked here, while the thread says it is not; either one is
    // enough for the hook.
    const { result } = await open(undefined, { meta: { isBlocked: true } });
    expect(result.current.blocked).toBe(true);
    await act(async () => {
      result.current.pressBlock();
      await settle(20);
    });
    expect(unblockProfile).toHaveBeenCalledWith('1002');
    expect(result.current.blockSheet.open).toBe(false);
    expect(toasts).toEqual([expect.objectContaining(toast)]);
  });
});

describe('marking the conversation read', () => {
  // Message 3 from the other member with no read time, which is what the hook counts as unread
  // unless it is locked.
  const unread = (over: Partial<ChatMessage> = {}): ChatMessage => ({
    ...message(3, OTHER),
    readAt: null,
    ...over,
  });

  // The last case has an unlocked unread message, so it is the conversation's own read permission
  // that must hold the request back.
  it.each<[string, ChatMessage, Partial<ThreadMessagesMeta>, boolean]>([
    ['a message the member can read', unread(), { canRead: true }, true],
    ['a locked message', unread({ isLocked: true, body: '' }), { canRead: false }, false],
    ['a message of a conversation the member cannot read', unread(), { canRead: false }, false],
  ])('marks the conversation read for %s: %p', async (_case, newest, meta, marked) => {
    stub.on('MarkChatThreadRead', () => ({ data: { markChatThreadRead: true } }));
    stub.on('ChatUnreadCount', () => ({ data: { chatUnreadCount: { total: 0 } } }));
    await open([newest, message(1, ME)], { thread: thread({}, { unreadCount: 1 }), meta });
    await act(() => settle(20));
    // Checks for at least one request, not an exact number, since both the focus load and the
    // unread effect can send it.
    expect(stub.sent('MarkChatThreadRead').length > 0).toBe(marked);
  });
});
