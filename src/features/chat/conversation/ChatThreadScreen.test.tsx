import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';
import { resetChatStore, useChatStore } from '@/data/chat/chat.store';
import type { ChatMessage, ChatThread, ThreadMessagesMeta } from '@/data/chat/types';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { renderWithKit } from '@/test/render';
import { deferred, settle, settleThroughIo } from '@/test/support/async';
import {
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';
import { fakeAppState } from '@/test/fakes/app-state';

import { setTestFocus } from '../test-focus';
import { ChatThreadScreen } from './ChatThreadScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  useFocusEffect: jest.requireActual('../test-focus').useTestFocusEffect,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};
const ME = '1';
const OTHER = '2';
const THREAD = '30';

function message(id: number, senderId: string, over: Partial<ChatMessage> = {}): ChatMessage {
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
    ...over,
  };
}

function thread(over: Partial<ChatThread> = {}): ChatThread {
  return {
    id: THREAD,
    participant: {
      userId: OTHER,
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
    ...over,
  };
}

const META: ThreadMessagesMeta = {
  total: 1,
  page: 1,
  limit: 20,
  totalPages: 1,
  hasNextPage: false,
  hasPreviousPage: false,
  canRead: true,
  isBlocked: false,
};

const ACTIVE_PLAN = {
  status: 'active',
  expiresAt: '2099-01-01T00:00:00.000Z',
  graceUntil: null,
} as BillingSubscription;

let stub: GraphqlFetchStub;

beforeEach(() => {
  setTestFocus(true);
  fakeAppState.reset();
  resetChatStore();
  useAuthStore.setState({
    token: 'tok',
    isAuthenticated: true,
    isLoading: false,
    user: { id: ME } as never,
  });
  useBillingStore.setState({ subscription: null });
  stub = installGraphqlFetchStub();
  stub.on('SendChatMessage', (request) => ({
    data: {
      sendChatMessage: message(99, ME, {
        body: String((request.variables.input as { body: string }).body),
        readAt: null,
      }),
    },
  }));
  stub.on('ChatThreads', () => ({
    data: { chatThreads: { data: [thread()], meta: { ...META, canRead: undefined } } },
  }));
  stub.on('ChatMessagesAfter', () => ({ data: { chatMessagesAfter: [] } }));
  stub.on('ChatMessages', () => ({ data: { chatMessages: { data: [], meta: META } } }));
});
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
});

async function mount(
  messages: ChatMessage[],
  over: { thread?: Partial<ChatThread>; meta?: Partial<ThreadMessagesMeta>; id?: string } = {},
) {
  useChatStore.setState({
    threads: [thread(over.thread)],
    messagesByThreadId: { [THREAD]: messages },
    messagesMetaByThreadId: { [THREAD]: { ...META, ...over.meta } },
    messagePagesLoadedByThreadId: { [THREAD]: { 1: true } },
  });
  await renderWithKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatThreadScreen id={over.id ?? THREAD} />
    </SafeAreaProvider>,
  );
  await act(async () => settle());
}

const composer = () => screen.getByLabelText('Type a message…');
const sendButton = () => screen.getByLabelText('Send');

async function typeAndSend(text: string) {
  fireEvent.changeText(composer(), text);
  await act(async () => {
    fireEvent.press(sendButton());
    await settle();
  });
}

describe('the reply rule', () => {
  it.each([
    ['without a plan and no own message', true, null, [message(1, OTHER)]],
    ['without a plan after an own message', false, null, [message(2, ME), message(1, OTHER)]],
    ['with a plan after an own message', true, ACTIVE_PLAN, [message(2, ME), message(1, OTHER)]],
  ])('a member %s: sent %p', async (_case, sends, subscription, messages) => {
    useBillingStore.setState({ subscription });
    await mount(messages);
    await typeAndSend('  Salam  ');

    expect(stub.sent('SendChatMessage').map((r) => r.variables.input)).toEqual(
      sends ? [{ recipientId: OTHER, body: 'Salam' }] : [],
    );
    expect(screen.queryByText('Reply to Messages') !== null).toBe(!sends);
    expect(composer().props.value).toBe(sends ? '' : '  Salam  ');
  });

  it('never sends a text of blanks and keeps it', async () => {
    await mount([]);
    await typeAndSend('   ');
    expect(stub.sent('SendChatMessage')).toHaveLength(0);
    expect(composer().props.value).toBe('   ');
  });

  it('keeps words typed while a send is under way', async () => {
    const reply = deferred<StubReply>();
    stub.on('SendChatMessage', () => reply.promise);
    await mount([message(1, OTHER)]);
    await typeAndSend('First');
    fireEvent.changeText(composer(), 'Second');
    await act(async () => {
      reply.resolve({ data: { sendChatMessage: message(99, ME, { body: 'First' }) } });
      await settleThroughIo();
    });
    expect(composer().props.value).toBe('Second');
  });

  it('keeps the text when the server refuses the message', async () => {
    stub.on('SendChatMessage', () => ({ errors: [{ message: 'Try later' }] }));
    await mount([message(1, OTHER)]);
    await typeAndSend('Hello');
    expect(stub.sent('SendChatMessage')).toHaveLength(1);
    expect(composer().props.value).toBe('Hello');
    expect(screen.queryByText('Hello')).toBeNull();
  });
});

describe('a blocked conversation', () => {
  it.each([
    ['the messages meta', { meta: { isBlocked: true } }],
    ['the thread', { thread: { isBlocked: true } }],
  ])('blocked by %s: read-only, and one tap unblocks', async (_by, over) => {
    const unblockProfile = jest.fn(async () => true as const);
    useProfileActionsStore.setState({ unblockProfile });
    await mount([message(1, OTHER)], over);

    expect(screen.getByText('Profile blocked')).toBeTruthy();
    expect(screen.getByText('You cannot send new messages while blocked.')).toBeTruthy();
    expect(composer().props.editable).toBe(false);
    expect(
      sendButton().props.accessibilityState?.disabled ?? sendButton().props['aria-disabled'],
    ).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Block Profile'));
      await settle();
    });
    expect(unblockProfile).toHaveBeenCalledWith('1002');
    expect(screen.queryByTestId('block-reason-sheet')).toBeNull();
  });
});

describe('polling', () => {
  async function ticks(count: number) {
    for (let i = 0; i < count; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(5000);
        await settle();
      });
    }
  }

  it('asks for messages after the newest one every 5 s while focused and in front', async () => {
    jest.useFakeTimers();
    await mount([message(7, OTHER), message(6, ME)]);
    await ticks(2);
    expect(stub.sent('ChatMessagesAfter').map((r) => r.variables)).toEqual([
      { threadId: THREAD, afterId: '7', limit: 50 },
      { threadId: THREAD, afterId: '7', limit: 50 },
    ]);

    fakeAppState.change('background');
    await ticks(2);
    expect(stub.sent('ChatMessagesAfter')).toHaveLength(2);

    fakeAppState.change('active');
    act(() => setTestFocus(false));
    await ticks(2);
    expect(stub.sent('ChatMessagesAfter')).toHaveLength(2);
  });

  it('reads the first page again when no message is loaded', async () => {
    jest.useFakeTimers();
    await mount([]);
    await ticks(1);
    expect(stub.sent('ChatMessages').map((r) => r.variables.page)).toEqual([1]);
    expect(stub.sent('ChatMessagesAfter')).toHaveLength(0);
  });
});

it('with an empty id shows the generic header and asks nothing', async () => {
  jest.useFakeTimers();
  await mount([], { id: '' });
  expect(screen.getAllByText('Messages').length).toBeGreaterThan(0);
  expect(screen.getByText('M')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(10000);
    await settle();
  });
  await typeAndSend('Hello');
  expect(stub.requests).toHaveLength(0);
});

describe('reading', () => {
  it('marks a received unread message read while shown, and not while covered', async () => {
    stub.on('MarkChatThreadRead', () => ({ data: { markChatThreadRead: true } }));
    setTestFocus(false);
    await mount([message(3, OTHER, { readAt: null })]);
    expect(stub.sent('MarkChatThreadRead')).toHaveLength(0);

    await act(async () => {
      setTestFocus(true);
      await settleThroughIo();
    });
    expect(stub.sent('MarkChatThreadRead').map((r) => r.variables)).toEqual([{ threadId: THREAD }]);
  });

  it('asks for the thread list when the thread is not held yet, with a generic header', async () => {
    useChatStore.setState({ threads: [] });
    await renderWithKit(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatThreadScreen id="77" />
      </SafeAreaProvider>,
    );
    await act(async () => settle());
    expect(stub.sent('ChatThreads').map((r) => r.variables.page)).toEqual([1]);
    expect(screen.getByLabelText('Block Profile')).toBeDisabled();
    expect(screen.getAllByText('Messages').length).toBeGreaterThan(0);
  });
});
