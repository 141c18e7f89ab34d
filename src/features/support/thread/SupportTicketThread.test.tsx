/*
 * Renders the ticket thread against a stubbed GraphQL fetch, a storage stub and device fakes, then
 * checks what the member sees and which requests leave. `beforeEach` registers a default reply per
 * operation, and a test changes one by calling `stub.on` again. Tests mount the screen through
 * `open`, act on it by label or text, and wait for the stubbed work to settle before they assert.
 * The module-level `status` ties the replies together: once the update operation runs, ticket rows
 * built later come back closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { useSupportStore } from '@/data/support/support.store';
import { fakeImageLibrary } from '@/test/fakes/image-library';
import { fakeNetwork } from '@/test/fakes/network';
import { fakeUrlOpener } from '@/test/fakes/url-opener';
import { settleThroughIo } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { SupportTicketThread } from '../SupportTicketThread';
import {
  installStorageStub,
  pickedPhoto,
  presignReply,
  renderSupportScreen,
  resetSupportDevice,
} from '../support-test-kit';
import { holdUnsentImage, unsentImageOf } from '../unsent-images';
import { allowConsole } from '@/test/support/console';

// `canGoBack` is true, so the back button would take the `router.back()` branch and not the
// fallback route. `useRouter` makes new mock functions per call, so these are not usable for
// assertions.
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
    replace: jest.fn(),
  }),
}));

let stub: GraphqlFetchStub;
let storage: ReturnType<typeof installStorageStub>;
let toasts: ToastMessage[];
/**
 * Read when `ticketRow` is called, not when a handler is registered, so a change shows in the next
 * reply.
 */
let status = 'open';
/**
 * Starts above the held ids 1 to 3 and is not reset between tests, so created messages get 10,
 * then 11, and do not clash with loaded ones.
 */
let nextMessageId = 10;

/**
 * The server's id is the number 41, while the thread looks the ticket up by the string '41'. The
 * subject appears only if the id has become a string by the time it is in the store.
 */
const ticketRow = () => ({
  id: 41,
  subject: 'Photo upload',
  status,
  createdAt: '2027-01-01T10:00:00Z',
  updatedAt: '2027-01-01T10:00:00Z',
  lastMessageAt: null,
  closedAt: null,
  user: { id: 7 },
});
/**
 * `over` is spread last, so its fields win over the defaults, which describe a member's message
 * without an attachment.
 */
const messageRow = (id: number, message: string, over: Record<string, unknown> = {}) => ({
  id,
  senderType: 'user',
  message,
  sentAt: '2027-01-01T10:00:01Z',
  attachmentUrl: null,
  attachmentName: null,
  attachmentType: null,
  attachmentSize: null,
  ticket: { id: 41 },
  ...over,
});
/**
 * One plain message, one support reply with an https attachment and one member message whose
 * attachment link has another scheme. Sender and link tests count on exactly this mix.
 */
const held = [
  messageRow(1, 'It stops at 90 percent'),
  messageRow(2, 'Here is the screen', {
    senderType: 'support',
    attachmentUrl: 'https://files.example/shot.png',
    attachmentName: 'shot.png',
  }),
  messageRow(3, 'And this one', { attachmentUrl: 'intent://evil', attachmentName: 'trap.png' }),
];

beforeEach(async () => {
  await resetSupportDevice();
  status = 'open';
  fakeImageLibrary.reset();
  fakeUrlOpener.reset();
  toasts = [];
  setToastHandler((toast) => toasts.push(toast));
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  stub = installGraphqlFetchStub();
  storage = installStorageStub();
  stub.on('MySupportTicket', () => ({ data: { mySupportTicket: ticketRow() } }));
  stub.on('MySupportMessagesByTicket', () => ({ data: { mySupportMessagesByTicket: held } }));
  stub.on('PresignSupportMessageAttachments', () => presignReply());
  // Echoes the sent text back, so the new bubble shows what the request carried. The time is later
  // than that of the held rows.
  stub.on('CreateSupportMessage', (r) => {
    const input = r.variables.input as { message: string; attachments?: unknown[] };
    return {
      data: {
        createSupportMessage: messageRow(nextMessageId++, input.message, {
          sentAt: '2027-01-01T11:00:00Z',
        }),
      },
    };
  });
  // The status changes before the row is built, so this reply already says closed.
  stub.on('UpdateSupportTicket', () => {
    status = 'closed';
    return { data: { updateSupportTicket: ticketRow() } };
  });
});
// The stubs replace shared functions and the toast handler is global, so all three are undone
// before the next test.
afterEach(() => {
  storage.restore();
  stub.restore();
  setToastHandler(null);
});

/**
 * Mounting starts the ticket and message loads in an effect; settling inside `act` lets their
 * replies reach the screen.
 */
async function open(id = '41') {
  await renderSupportScreen(<SupportTicketThread id={id} />);
  await act(() => settleThroughIo(8));
}

/**
 * The placeholder changes when the ticket closes, so the pattern accepts both and the same helper
 * works before and after.
 */
const replyField = () => screen.getByPlaceholderText(/Reply to support…|Ticket closed/);

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await act(() => settleThroughIo(8));
}

describe('SupportTicketThread', () => {
  it('says the messages failed to load instead of showing none, and loads them once the device is back online', async () => {
    allowConsole(
      'warn',
      /^(?:GraphQL request failed to reach the server|\[SupportStore\] Failed to load messages)/,
    );
    // Replaces the default before opening, so the very first load fails and the thread has no rows
    // to show.
    stub.on('MySupportMessagesByTicket', () => ({ networkError: true }));
    await open();
    expect(screen.getByText('Unable to reach the server. Check your connection.')).toBeTruthy();

    // Must be in place before the network returns, since the return itself starts the reload.
    stub.on('MySupportMessagesByTicket', () => ({ data: { mySupportMessagesByTicket: held } }));
    // Going offline and then online gives the reload a return to react to; nothing is pressed
    // here.
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(() => settleThroughIo(8));
    // The list draws its rows after layout: wait for them rather than count on a number of turns.
    expect(await screen.findByText('Here is the screen')).toBeTruthy();
    expect(screen.queryByText('Unable to reach the server. Check your connection.')).toBeNull();
    jest.restoreAllMocks();
  });

  it('loads the ticket and its messages and shows them with their senders', async () => {
    await open();
    expect(screen.getByText('Photo upload')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
    expect(await screen.findByText('Here is the screen')).toBeTruthy();
    // Only one of the three held rows comes from support, so a second match would mean a member's
    // message got the wrong sender.
    expect(screen.getAllByText(/^Support • /)).toHaveLength(1);
  });

  it('shows "Ticket not found." without a request for an empty id', async () => {
    // With an empty id the selector gives no ticket and the load effect stops early, so the
    // request list stays empty.
    await open('');
    expect(screen.getByText('Ticket not found.')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });

  it('opens only web attachment links', async () => {
    await open();
    // The list draws its rows after layout: wait for them rather than count on a number of turns.
    fireEvent.press(await screen.findByText('shot.png'));
    // This link uses `intent:`, so the press must add nothing to the opened list.
    fireEvent.press(screen.getByText('trap.png'));
    await act(() => settleThroughIo());
    expect(fakeUrlOpener.opened).toEqual(['https://files.example/shot.png']);
  });

  it('sends nothing for blank text, even with an image chosen', async () => {
    await open();
    fakeImageLibrary.picked = [pickedPhoto()];
    await press('Add attachment');
    // Three spaces trim to an empty message, and the send stops there, before any upload. The
    // picked image does not count as content.
    fireEvent.changeText(replyField(), '   ');
    await press('Send');
    expect(stub.sent('CreateSupportMessage')).toHaveLength(0);
    expect(storage.control.puts).toHaveLength(0);
  });

  it('uploads the image first, then sends the trimmed reply and empties the composer', async () => {
    await open();
    fakeImageLibrary.picked = [pickedPhoto()];
    await press('Add attachment');
    fireEvent.changeText(replyField(), '  Another try  ');
    await press('Send');

    expect(storage.control.puts).toHaveLength(1);
    // The outer spaces are trimmed and the ticket id goes out as a number. The attachment carries
    // the key from the presign reply, not the file itself.
    expect(stub.sent('CreateSupportMessage')[0].variables.input).toEqual({
      ticketId: 41,
      message: 'Another try',
      senderType: 'user',
      attachments: [
        { key: 'support/key-1', fileName: 'photo.png', mimeType: 'image/png', fileSize: 9 },
      ],
    });
    expect(screen.getByText('Another try')).toBeTruthy();
    // Draft and image are cleared only after the send succeeds, so an empty composer also shows
    // that the send finished.
    expect(replyField().props.value).toBe('');
    expect(screen.queryByText('photo.png')).toBeNull();
  });

  it('keeps the text and image and shows an error when storage refuses the upload', async () => {
    // The refused upload makes the send fail before the message is created, so the steps that
    // clear the composer never run.
    storage.control.putStatus = 500;
    await open();
    fakeImageLibrary.picked = [pickedPhoto()];
    await press('Add attachment');
    fireEvent.changeText(replyField(), 'Another try');
    await press('Send');

    expect(stub.sent('CreateSupportMessage')).toHaveLength(0);
    expect(toasts.map((t) => [t.type, t.message])).toEqual([
      ['error', 'Failed to upload attachment.'],
    ]);
    expect(replyField().props.value).toBe('Another try');
    expect(screen.getByText('photo.png')).toBeTruthy();
  });

  it("keeps the reply's words when the member leaves the ticket and comes back", async () => {
    await open('41');
    fireEvent.changeText(replyField(), 'Half a reply');
    // Unmounting throws away the component's state. The words come back because they live in the
    // drafts store under the ticket's id.
    screen.unmount();

    await open('41');
    expect(replyField().props.value).toBe('Half a reply');
  });

  it('cuts a pasted reply at 1200 characters', async () => {
    await open();
    // 1500 characters go in and the first 1200 are kept, the limit set by `REPLY_MAX_LENGTH`.
    fireEvent.changeText(replyField(), 'x'.repeat(1500));
    expect(replyField().props.value).toHaveLength(1200);
  });

  it('closes after the confirmation and then locks the composer', async () => {
    await open();
    await press('Close ticket');
    expect(screen.getByText('Are you sure you want to close this ticket?')).toBeTruthy();
    // The screen's own button and the dialog's button share this text; the last match is the one
    // that confirms.
    fireEvent.press(screen.getAllByText('Close ticket').at(-1)!);
    await act(() => settleThroughIo(8));

    expect(stub.sent('UpdateSupportTicket')[0].variables).toMatchObject({
      id: 41,
      input: { status: 'closed' },
    });
    expect(
      screen.getByText(
        'This ticket is closed. You can view the conversation, but replies are disabled.',
      ),
    ).toBeTruthy();
    expect(replyField().props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Ticket closed')).toBeTruthy();
    expect(screen.getByText('It stops at 90 percent')).toBeTruthy();
  });

  it('turns to the closed state when the store brings the ticket in closed', async () => {
    await open();
    // Changes the store directly, without the close button, to show that the lock follows the
    // ticket's status and not the press.
    act(() => {
      useSupportStore.setState({
        tickets: useSupportStore.getState().tickets.map((t) => ({ ...t, status: 'closed' })),
      });
    });
    expect(replyField().props.editable).toBe(false);
    // The testing library does not deliver text to an input that is not editable, so the draft
    // stays empty.
    fireEvent.changeText(replyField(), 'Too late');
    await press('Send');
    expect(stub.sent('CreateSupportMessage')).toHaveLength(0);
  });

  it('sends an image left over from ticket creation with the retry and forgets it', async () => {
    // Has to come before `open`, because the hook reads the held image once, on its first render.
    holdUnsentImage('41', { ...pickedPhoto(), fileName: 'photo.png', fileSize: 9 });
    await open();
    expect(screen.getByText('Your image was not sent.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await act(() => settleThroughIo(8));

    // No text was typed, so the image's file name serves as the message.
    expect(stub.sent('CreateSupportMessage')[0].variables.input).toMatchObject({
      ticketId: 41,
      message: 'photo.png',
    });
    expect(screen.queryByText('Your image was not sent.')).toBeNull();
    // The image must leave the map as well as the screen, or reopening the ticket would offer it
    // again.
    expect(unsentImageOf('41')).toBeNull();
  });
});
