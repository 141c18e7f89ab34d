/*
 * Drives the new-ticket form from typed words to the opened thread, with GraphQL, file storage,
 * the image library and the router all replaced by fakes. The setup makes every step succeed, and
 * a test breaks the one step it is about before submitting. Results are read from the requests
 * sent, the toasts collected, the route replacement and what the form still shows. Several tests
 * unmount and render again, because the typed words are meant to outlive the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { useSupportStore } from '@/data/support/support.store';
import { fakeImageLibrary } from '@/test/fakes/image-library';
import { settleThroughIo } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { NewTicket } from '../NewTicket';
import {
  installStorageStub,
  pickedPhoto,
  presignReply,
  renderSupportScreen,
  resetSupportDevice,
} from '../support-test-kit';
import { unsentImageOf } from '../unsent-images';
import { isTicketFormValid } from './use-new-ticket';
import { allowConsole } from '@/test/support/console';

/**
 * Jest lifts the mock factory above the imports and accepts an outside variable in it only when
 * its name starts with `mock`. It is read when `useRouter` is called, after this line has run.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
    replace: mockReplace,
  }),
}));

let stub: GraphqlFetchStub;
let storage: ReturnType<typeof installStorageStub>;
let toasts: ToastMessage[];

/**
 * The service sends the id as the number 41, while the store and the route use the string '41', as
 * the assertions below show.
 */
const ticketRow = {
  id: 41,
  subject: 'Photo upload',
  status: 'open',
  createdAt: '2027-01-01T10:00:00Z',
  updatedAt: '2027-01-01T10:00:00Z',
  lastMessageAt: null,
  closedAt: null,
  user: { id: 7 },
};
const messageRow = (id: number, message: string) => ({
  id,
  senderType: 'user',
  message,
  sentAt: '2027-01-01T10:00:01Z',
  attachmentUrl: null,
  attachmentName: null,
  attachmentType: null,
  attachmentSize: null,
  ticket: { id: 41 },
});

beforeEach(async () => {
  await resetSupportDevice();
  // This mock is shared by all tests in the module, so calls from the previous test would
  // otherwise be counted here.
  mockReplace.mockClear();
  fakeImageLibrary.reset();
  toasts = [];
  // Toasts are collected in an array and not drawn, so a test can check both their text and their
  // number.
  setToastHandler((toast) => toasts.push(toast));
  // Creating a ticket needs a session; the test for an ended session removes this token again.
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false, user: null });
  stub = installGraphqlFetchStub();
  // Must follow the GraphQL stub: it keeps the current `global.fetch` and passes on to it whatever
  // is not a file read or an upload. Teardown therefore restores in the reverse order.
  storage = installStorageStub();
  stub.on('CreateSupportTicket', () => ({ data: { createSupportTicket: ticketRow } }));
  stub.on('PresignSupportMessageAttachments', () => presignReply());
  // Echoes the message that was sent, so the stored message matches the request.
  stub.on('CreateSupportMessage', (r) => ({
    data: {
      createSupportMessage: messageRow(
        2,
        String((r.variables.input as { message: string }).message),
      ),
    },
  }));
  stub.on('MySupportMessagesByTicket', () => ({
    data: { mySupportMessagesByTicket: [messageRow(1, 'It stops')] },
  }));
});
afterEach(() => {
  storage.restore();
  stub.restore();
  setToastHandler(null);
});

/**
 * Renders the form and types the texts exactly as given, without trimming, so tests can pass
 * padded input.
 */
async function fillForm(subject: string, message: string) {
  await renderSupportScreen(<NewTicket />);
  fireEvent.changeText(screen.getByPlaceholderText("e.g. Can't update my profile"), subject);
  fireEvent.changeText(screen.getByPlaceholderText('Write details…'), message);
}

/**
 * Waits out the whole chain a press can start: ticket, presigning, upload, message and navigation.
 */
async function submit() {
  fireEvent.press(screen.getByText('Submit'));
  await act(() => settleThroughIo(8));
}

/**
 * `over` replaces single fields of the picked photo, such as a null file name.
 */
async function attach(over: Record<string, unknown> = {}) {
  fakeImageLibrary.picked = [pickedPhoto(over)];
  fireEvent.press(screen.getByText('Add attachment'));
  await act(() => settleThroughIo());
}

describe('NewTicket', () => {
  // Lengths count after trimming, and the limits are inclusive. '  12345  ' has 9 characters but
  // trims to 5, below 6; '  123456789  ' trims to 9, below 10.
  it.each([
    ['12345', '1234567890', false],
    ['123456', '1234567890', true],
    ['  12345  ', '1234567890', false],
    ['123456', '  123456789  ', false],
  ])('subject %p with message %p is valid: %p', (subject, message, valid) => {
    expect(isTicketFormValid(subject, message)).toBe(valid);
  });

  it('keeps Submit disabled below the minimums', async () => {
    // 'Short' has 5 characters, one below the minimum, while the message is long enough, so the
    // subject alone blocks the press.
    await fillForm('Short', 'Long enough message');
    fireEvent.press(screen.getByText('Submit'));
    await act(() => settleThroughIo());
    expect(stub.sent('CreateSupportTicket')).toHaveLength(0);
  });

  it('creates one ticket with the trimmed texts and replaces the form with its thread', async () => {
    await fillForm('  Photo upload  ', '  It stops at 90 percent  ');
    await submit();

    expect(stub.sent('CreateSupportTicket').map((r) => r.variables.input)).toEqual([
      { subject: 'Photo upload', message: 'It stops at 90 percent' },
    ]);
    // The text travels inside the ticket's creation; a separate message here would put it in the
    // thread twice.
    expect(stub.sent('CreateSupportMessage')).toHaveLength(0);
    expect(mockReplace).toHaveBeenCalledWith({
      pathname: '/(modals)/support/ticket/[id]',
      params: { id: '41' },
    });
  });

  it('sends the picked image as its own message after the ticket', async () => {
    await fillForm('Photo upload', 'It stops at 90 percent');
    await attach();
    expect(screen.getByText('photo.png')).toBeTruthy();
    expect(fakeImageLibrary.pickCalls).toEqual([{ selectionLimit: 1, quality: 0.8 }]);
    await submit();

    expect(storage.control.puts).toHaveLength(1);
    // The image's message needs a text of its own, and the file name serves as that; the
    // attachment is named by its storage key, not by its address.
    expect(stub.sent('CreateSupportMessage')[0].variables.input).toMatchObject({
      ticketId: 41,
      message: 'photo.png',
      attachments: [{ key: 'support/key-1' }],
    });
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('names an image without a file name "Attachment added"', async () => {
    await fillForm('Photo upload', 'It stops at 90 percent');
    await attach({ fileName: null });
    expect(screen.getByText('Attachment added')).toBeTruthy();
  });

  it('chooses nothing when the library permission is refused', async () => {
    fakeImageLibrary.permission = 'denied';
    await fillForm('Photo upload', 'It stops at 90 percent');
    fireEvent.press(screen.getByText('Add attachment'));
    await act(() => settleThroughIo());
    // The refusal must come before the picker opens, so not even one pick call is recorded.
    expect(fakeImageLibrary.pickCalls).toEqual([]);
    expect(screen.getByText('Add attachment')).toBeTruthy();
  });

  it('after a refused upload opens the created ticket once, says so and keeps the image for a retry', async () => {
    // The storage stub answers the PUT with this status and `ok: false`, while ticket creation and
    // presigning still succeed.
    storage.control.putStatus = 500;
    await fillForm('Photo upload', 'It stops at 90 percent');
    await attach();
    await submit();

    expect(stub.sent('CreateSupportTicket')).toHaveLength(1);
    // The upload comes before the message, so a refused upload leaves no message pointing at a
    // file that is not there.
    expect(stub.sent('CreateSupportMessage')).toHaveLength(0);
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        message: 'Your ticket was created, but the image was not sent.',
      }),
    ]);
    expect(mockReplace).toHaveBeenCalledWith({
      pathname: '/(modals)/support/ticket/[id]',
      params: { id: '41' },
    });
    // The image is held under the ticket's id, which is how the thread can offer it again.
    expect(unsentImageOf('41')).toMatchObject({ fileName: 'photo.png' });
    // The ticket is in the store's list although the submit ended in an error, because its
    // creation had already succeeded.
    expect(useSupportStore.getState().tickets.map((t) => t.id)).toEqual(['41']);
  });

  it('stays on the form with its texts when the creation fails', async () => {
    stub.on('CreateSupportTicket', () => ({ errors: [{ message: 'Server down' }] }));
    await fillForm('Photo upload', 'It stops at 90 percent');
    await submit();

    expect(mockReplace).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Photo upload')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it.each([
    ['the service is out of reach', { networkError: true } as const],
    ['the service refuses it', { errors: [{ message: 'Server down' }] }],
  ])(
    'keeps what was typed after leaving the form when %s, until the ticket is created',
    async (_case, failure) => {
      // Only the network case may log this warning; the check below uses the collected lines to
      // prove that the refusal case logs none.
      const unreachable = allowConsole('warn', /^GraphQL request failed to reach the server/);
      stub.on('CreateSupportTicket', () => failure);
      // Read back after the outage: the service holds no ticket from it.
      stub.on('MySupportTickets', () => ({ data: { mySupportTickets: [] } }));
      await fillForm('Photo upload', 'It stops at 90 percent');
      await submit();
      screen.unmount();
      // A newly mounted form has no component state from before, so the words found here come from
      // the draft store.
      await renderSupportScreen(<NewTicket />);
      expect(screen.getByDisplayValue('Photo upload')).toBeTruthy();
      expect(screen.getByDisplayValue('It stops at 90 percent')).toBeTruthy();
      expect(unreachable().length > 0).toBe('networkError' in failure);

      stub.on('CreateSupportTicket', () => ({ data: { createSupportTicket: ticketRow } }));
      await submit();
      expect(mockReplace).toHaveBeenCalledTimes(1);
      screen.unmount();
      await renderSupportScreen(<NewTicket />);
      // A successful creation clears the drafts, so the next form starts without the words of the
      // ticket just sent.
      expect(screen.queryByDisplayValue('Photo upload')).toBeNull();
    },
  );

  it('forgets the typed ticket at sign-out', async () => {
    await fillForm('Photo upload', 'It stops at 90 percent');
    screen.unmount();
    // Clearing the session is what drops the drafts: unmounting alone keeps them, as the test
    // above shows.
    await act(() => useAuthStore.getState().clear());
    await renderSupportScreen(<NewTicket />);
    expect(screen.queryByDisplayValue('Photo upload')).toBeNull();
    expect(screen.queryByDisplayValue('It stops at 90 percent')).toBeNull();
  });

  it('says so and keeps the form when the session has ended before the ticket could be created', async () => {
    await fillForm('Photo upload', 'It stops at 90 percent');
    // Only the token goes, so the drafts stay. The submit then ends without a ticket id and takes
    // the hook's 'Request failed' branch.
    act(() => useAuthStore.setState({ token: null }));
    await submit();

    expect(mockReplace).not.toHaveBeenCalled();
    expect(toasts.map((toast) => toast.message)).toEqual(['Request failed. Please try again.']);
    expect(screen.getByDisplayValue('Photo upload')).toBeTruthy();
  });
});
