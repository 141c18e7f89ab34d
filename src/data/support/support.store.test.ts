/*
 * Runs the real store against local servers: one answers GraphQL by operation name, the other
 * plays both object storage and the phone's files. A test registers its answers with on(), calls a
 * store action, then checks the recorded requests, the state and the device cache. Operations and
 * PUTs land in one shared order list, so the sequence across both servers can be checked. The
 * setup before each test clears the cache, the servers and the store, so no test depends on
 * another.
 */
import { closeSqliteCache, setCacheEntry } from '@/core/cache/device-cache';
import {
  getCachedSupportMessagesState,
  getCachedSupportTicketsState,
} from '@/core/cache/conversation-cache';
import {
  MOBILE_CACHE_BUCKETS,
  MOBILE_CACHE_TTL,
  setCachedFaqsState,
} from '@/core/cache/device-cache-buckets';
import * as env from '@/core/config/env';
import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';
import { startRecordingServer } from '@/test/support/recording-http-server';

import * as api from './support.api';
import {
  resetSupportStore,
  TicketAttachmentError,
  UPLOAD_FAILED_MESSAGE,
  useSupportStore,
} from './support.store';
import type { SupportMessageWire, SupportTicketWire } from './types';

/**
 * Receives the variables of the request and gives the whole reply body, either data or errors.
 */
type Handler = (variables: Record<string, unknown>) => TestReply['body'];

/** Object storage and the phone's files on 127.0.0.1: GET /files/* gives bytes, PUT records them. */
async function startStorageServer() {
  const server = await startRecordingServer();
  let putStatus = 200;
  server.answer((request) => {
    if (request.method === 'GET' && request.path.startsWith('/files/')) {
      return { contentType: 'image/jpeg', body: Buffer.from('jpeg-bytes') };
    }
    if (request.method === 'PUT') {
      // Recorded in the same list as the GraphQL operations, which shows that the bytes go up
      // between the presign and the message.
      order.push('PUT');
      return { status: putStatus, contentType: null };
    }
    // Any other request gets a 404, so a wrong path shows up as a failure.
    return { status: 404, contentType: null };
  });
  return {
    origin: server.origin,
    // A getter, so each read filters the requests received up to that moment.
    get puts() {
      return server.received
        .filter((request) => request.method === 'PUT')
        .map(({ path, headers, body }) => ({ url: path, headers, body }));
    },
    // Applies to later PUTs until it is called again or the server is reset; failPuts(200) makes
    // the storage work again.
    failPuts(status: number) {
      putStatus = status;
    },
    reset() {
      // Emptied in place, because the server goes on recording into this same array.
      server.received.length = 0;
      putStatus = 200;
    },
    close: server.close,
  };
}

let graphql: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let storage: Awaited<ReturnType<typeof startStorageServer>>;
let handlers: Map<string, Handler>;
/**
 * Replaced by a new array before each test. The responders read the variable when a request
 * arrives, so they write to the current one.
 */
let order: string[] = [];

/**
 * Reads the state anew on each call. A snapshot kept from before an action would not show what the
 * action set.
 */
const store = () => useSupportStore.getState();
/**
 * Without a name it gives all requests, which is how a test shows that nothing at all was sent.
 */
const sent = (operation?: string) =>
  graphql.requests.filter((request) => operation === undefined || request.operation === operation);

/**
 * A second handler for the same operation replaces the first.
 */
function on(operation: string, handler: Handler) {
  handlers.set(operation, handler);
}

/**
 * Two-digit minutes keep text order equal to time order, which the sorting relies on: '05' comes
 * before '30', where a bare '5' would come after it. Holds for minutes 0 to 59.
 */
const at = (minute: number) => `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * A full server row with a numeric id, as opposed to the text id the store holds. Created and
 * updated times are the same unless over changes them.
 */
function ticketRow(id: number, minute: number, over: Partial<SupportTicketWire> = {}) {
  return {
    id,
    subject: `Subject ${id}`,
    status: 'open',
    createdAt: at(minute),
    updatedAt: at(minute),
    lastMessageAt: null,
    closedAt: null,
    user: { id: 7 },
    ...over,
  };
}

/**
 * Names its ticket in the nested object, so ticketId decides which thread the store sorts the row
 * into.
 */
function messageRow(
  id: number,
  ticketId: number,
  minute: number,
  over: Partial<SupportMessageWire> = {},
) {
  return {
    id,
    senderType: 'user',
    message: `Message ${id}`,
    sentAt: at(minute),
    attachmentUrl: null,
    attachmentName: null,
    attachmentType: null,
    attachmentSize: null,
    ticket: { id: ticketId },
    ...over,
  };
}

/**
 * A function, because the storage origin is known only once the server has started. The size of 10
 * is the true length of 'jpeg-bytes'.
 */
const photo = () => ({
  uri: `${storage.origin}/files/photo.jpg`,
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
  fileSize: 10,
});

/**
 * Gives back a handler that reads the storage origin only when a request comes in. The it.each
 * table below calls presignTo() while the tests are being collected, before beforeAll has started
 * the storage server.
 */
function presignTo(path = '/upload/key-1') {
  return () => ({
    data: {
      presignSupportMessageAttachments: [
        {
          uploadUrl: `${storage.origin}${path}`,
          key: 'key-1',
          fileName: 'photo.jpg',
          mimeType: 'image/jpeg',
        },
      ],
    },
  });
}

/** Waits, round by round, until the condition holds (no clock involved). */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 1000 turns of the event loop. The expect below then fails the test instead of
  // letting it hang.
  for (let round = 0; round < 1000 && !condition(); round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

beforeAll(async () => {
  // Both servers live for the whole run and are only reset between tests.
  graphql = await startGraphqlTestServer();
  storage = await startStorageServer();
});

afterAll(async () => {
  await graphql.close();
  await storage.close();
});

beforeEach(async () => {
  // The cache lets go of its database before the fake one is wiped.
  await closeSqliteCache();
  fakeSqlite.reset();
  graphql.reset();
  storage.reset();
  order = [];
  handlers = new Map();
  // Looks the handler up when the request arrives, so on() may be called at any time before the
  // action. An operation without a handler gets empty data, not an error, which is why several
  // tests leave the closing thread read unanswered.
  graphql.setResponder((request: RecordedRequest): TestReply => {
    order.push(request.operation);
    const handler = handlers.get(request.operation);
    return { body: handler ? handler(request.body.variables ?? {}) : { data: {} } };
  });
  // Points the API client at the local server.
  apiConfig.baseURL = graphql.url;
  setToastHandler(() => undefined);
  resetSupportStore();
  // Signs in as user '7'. Tests that pass no userId therefore expect 7 in the ticket input.
  useAuthStore.setState({
    ...initialAuthState,
    token: 'tok',
    isAuthenticated: true,
    isLoading: false,
    user: { id: '7' } as never,
  });
  await i18n.changeLanguage('en');
});

afterEach(() => {
  setToastHandler(null);
  // Undoes the Date.now and api spies even when a test fails halfway.
  jest.restoreAllMocks();
});

describe('FAQs', () => {
  const cachedFaqs = [{ id: '1', title: 'Cached?', body: 'Yes.' }];

  it('shows FAQs cached within their lifetime and sends nothing', async () => {
    // Stored under the language, so the test has to ask for the same 'en' to find it.
    await setCachedFaqsState('en', cachedFaqs);

    await store().fetchFaqs('en');

    expect(store().faqs).toEqual(cachedFaqs);
    expect(store().faqsLoading).toBe(false);
    expect(sent()).toHaveLength(0);
  });

  it('shows expired FAQs, asks the server and stores its answer', async () => {
    await setCachedFaqsState('en', cachedFaqs);
    // One millisecond past the lifetime, worked out from the real clock before it is replaced.
    const later = Date.now() + MOBILE_CACHE_TTL.faqs + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    on('PublicFaqs', () => ({
      data: { publicFaqs: [{ id: 2, question: 'New?', answer: 'Yes.', sort_order: 1 }] },
    }));

    await store().fetchFaqs('en');

    expect(sent('PublicFaqs')[0].body.variables).toEqual({
      language: 'en',
      activeOnly: true,
      limit: null,
      offset: null,
    });
    // The FAQ request carries no token even though a user is signed in.
    expect(sent('PublicFaqs')[0].bearer).toBeNull();
    // The new answer takes the place of the cached list; the two are not merged.
    expect(store().faqs).toEqual([{ id: '2', title: 'New?', body: 'Yes.' }]);
  });

  it('keeps expired FAQs without an error when the server fails', async () => {
    await setCachedFaqsState('en', cachedFaqs);
    // The inner Date.now() is evaluated before mockReturnValue takes effect, so it still reads the
    // real clock.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + MOBILE_CACHE_TTL.faqs + 1);
    on('PublicFaqs', () => ({ errors: [{ message: 'down' }] }));

    await store().fetchFaqs('en');

    expect(sent('PublicFaqs')).toHaveLength(1);
    // With an old list on screen the failure stays silent: the request was made, yet faqsError
    // remains null.
    expect(store()).toMatchObject({ faqs: cachedFaqs, faqsError: null, faqsLoading: false });
  });

  it('with nothing cached, a failed request sets its message and leaves the list', async () => {
    // Put straight into the state, not into the cache, so the action finds nothing stored and has
    // to report the failure.
    useSupportStore.setState({ faqs: [{ id: '0', title: 'Held', body: '' }] });
    on('PublicFaqs', () => ({ errors: [{ message: 'FAQ service down' }] }));

    await store().fetchFaqs('ar');

    expect(store()).toMatchObject({
      faqs: [{ id: '0', title: 'Held', body: '' }],
      faqsError: 'FAQ service down',
      faqsLoading: false,
    });
  });

  it('with nothing to show, a failure without a message sets "Failed to load FAQs."', async () => {
    // The transport always words its failures; only an unworded error reaches this fallback.
    jest.spyOn(api, 'fetchFaqs').mockRejectedValue(new Error(''));

    await store().fetchFaqs('en');

    expect(store()).toMatchObject({ faqsError: 'Failed to load FAQs.', faqsLoading: false });
  });
});

describe('createTicket', () => {
  // The last two cases have a session, so only the blank field stops them. ' \n ' shows that line
  // breaks count as blank too.
  it.each([
    ['no session', null, 'Help', 'Please'],
    ['a blank subject', 'tok', '   ', 'Please'],
    ['a blank message', 'tok', 'Help', ' \n '],
  ])('with %s gives null and sends nothing', async (_name, token, subject, message) => {
    useAuthStore.setState({ token });

    // A photo is passed along so that the check on the PUTs means something: a refused ticket must
    // not start an upload either.
    await expect(
      store().createTicket({ subject, message, attachment: photo() }),
    ).resolves.toBeNull();

    expect(sent()).toHaveLength(0);
    expect(storage.puts).toHaveLength(0);
  });

  it('sends ticket, presign, PUT, a message named after the file, then re-reads the thread', async () => {
    on('CreateSupportTicket', () => ({ data: { createSupportTicket: ticketRow(41, 5) } }));
    on('PresignSupportMessageAttachments', presignTo());
    on('CreateSupportMessage', () => ({
      data: {
        createSupportMessage: messageRow(2, 41, 6, { message: 'photo.jpg', attachmentUrl: 'u' }),
      },
    }));
    // Row 9 belongs to ticket 99 and is there to be dropped; only 1 and 2 may reach the thread of
    // ticket 41.
    on('MySupportMessagesByTicket', () => ({
      data: {
        mySupportMessagesByTicket: [
          messageRow(1, 41, 5),
          messageRow(2, 41, 6, { message: 'photo.jpg' }),
          messageRow(9, 99, 7),
        ],
      },
    }));

    const id = await store().createTicket({
      subject: ' Help ',
      message: ' Please ',
      attachment: photo(),
    });

    expect(id).toBe('41');
    // The ticket must exist before the presign, which needs its id, and the bytes must be up
    // before the message refers to them. The thread is read last, so it includes that message.
    expect(order).toEqual([
      'CreateSupportTicket',
      'PresignSupportMessageAttachments',
      'PUT',
      'CreateSupportMessage',
      'MySupportMessagesByTicket',
    ]);
    // Both texts arrive trimmed, and the user id comes from the session as the number 7, not the
    // text '7'.
    expect(sent('CreateSupportTicket')[0].body.variables).toEqual({
      input: { subject: 'Help', message: 'Please', userId: 7 },
    });
    expect(storage.puts[0]).toMatchObject({
      url: '/upload/key-1',
      body: Buffer.from('jpeg-bytes'),
    });
    expect(storage.puts[0].headers['content-type']).toBe('image/jpeg');
    // The bytes go to the presigned address without the session token.
    expect(storage.puts[0].headers.authorization).toBeUndefined();
    // The message text is the file name, because the user's own text already went out with the
    // ticket.
    expect(sent('CreateSupportMessage')[0].body.variables).toEqual({
      input: {
        ticketId: 41,
        message: 'photo.jpg',
        senderType: 'user',
        attachments: [
          { key: 'key-1', fileName: 'photo.jpg', mimeType: 'image/jpeg', fileSize: 10 },
        ],
      },
    });
    expect(store().tickets.map((t) => t.id)).toEqual(['41']);
    expect(
      store()
        .getMessages('41')
        .map((m) => m.id),
    ).toEqual(['1', '2']);
    // The cached copy must equal the list in the store, so a restart shows the same thread.
    expect(await getCachedSupportMessagesState('41')).toEqual({
      messages: store().getMessages('41'),
    });
  });

  it('announces a file without a name as "attachment-<ms>.jpg" of an unknown type and size', async () => {
    // Fixes the clock, since the made-up file name ends in the current milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1767268800123);
    on('CreateSupportTicket', () => ({ data: { createSupportTicket: ticketRow(41, 5) } }));
    on('PresignSupportMessageAttachments', presignTo());
    on('CreateSupportMessage', () => ({ data: { createSupportMessage: messageRow(2, 41, 6) } }));

    // Only a uri is given, so name, type and size all have to come from defaults.
    await store().createTicket({
      subject: 'Help',
      message: 'Please',
      attachment: { uri: `${storage.origin}/files/x` },
    });

    expect(sent('PresignSupportMessageAttachments')[0].body.variables).toEqual({
      input: {
        ticketId: 41,
        files: [
          {
            fileName: 'attachment-1767268800123.jpg',
            mimeType: 'application/octet-stream',
            fileSize: 0,
          },
        ],
      },
    });
  });

  // The first case presigns well and fails at the PUT; the second never gets an address, so the
  // storage is left at 200 and the failure must be named 'presign'.
  it.each([
    ['a failed PUT', presignTo(), 500, 'upload'],
    [
      'an empty presign reply',
      () => ({ data: { presignSupportMessageAttachments: [] } }),
      200,
      'presign',
    ],
  ])(
    'after %s keeps the ticket, posts nothing and names the failed step',
    async (_n, presign, status, step) => {
      storage.failPuts(status);
      on('CreateSupportTicket', () => ({ data: { createSupportTicket: ticketRow(41, 5) } }));
      on('PresignSupportMessageAttachments', presign);

      // Kept as a promise, so the three checks below look at one rejection and the action runs
      // once.
      const attempt = store().createTicket({
        subject: 'Help',
        message: 'Please',
        attachment: photo(),
      });

      await expect(attempt).rejects.toThrow(UPLOAD_FAILED_MESSAGE);
      await expect(attempt).rejects.toMatchObject({ ticketId: '41', step });
      await expect(attempt).rejects.toBeInstanceOf(TicketAttachmentError);
      // One ticket sent and no message: the failure neither repeats the ticket nor posts a message
      // without its file.
      expect(sent('CreateSupportTicket')).toHaveLength(1);
      expect(sent('CreateSupportMessage')).toHaveLength(0);
      expect(store().tickets.map((t) => t.id)).toEqual(['41']);
      // The ticket is in the cache as well, although the call as a whole was rejected.
      expect(await getCachedSupportTicketsState()).toEqual({ tickets: store().tickets });
    },
  );

  it('puts the bytes to the upload address as the storage resolver gives it', async () => {
    // Turns the made-up storage scheme into the test server's address. Without the store calling
    // the resolver, the PUT could not reach the server.
    const resolve = jest
      .spyOn(env, 'resolveStorageUrl')
      .mockImplementation((url) => String(url).replace('storage://bucket', storage.origin));
    on('CreateSupportTicket', () => ({ data: { createSupportTicket: ticketRow(41, 5) } }));
    on('PresignSupportMessageAttachments', () => ({
      data: {
        presignSupportMessageAttachments: [
          {
            uploadUrl: 'storage://bucket/upload/key-1',
            key: 'key-1',
            fileName: null,
            mimeType: null,
          },
        ],
      },
    }));
    on('CreateSupportMessage', () => ({ data: { createSupportMessage: messageRow(2, 41, 6) } }));
    try {
      await store().createTicket({ subject: 'Help', message: 'Please', attachment: photo() });
      // Checked before mockRestore, which also clears the recorded calls.
      expect(resolve).toHaveBeenCalledWith('storage://bucket/upload/key-1');
    } finally {
      resolve.mockRestore();
    }

    // A single PUT with the path intact shows that the resolved address was used.
    expect(storage.puts.map((put) => put.url)).toEqual(['/upload/key-1']);
  });

  it('retries the attachment on the created ticket without opening a second one', async () => {
    storage.failPuts(500);
    on('CreateSupportTicket', () => ({ data: { createSupportTicket: ticketRow(41, 5) } }));
    on('PresignSupportMessageAttachments', presignTo());
    on('CreateSupportMessage', () => ({ data: { createSupportMessage: messageRow(2, 41, 6) } }));
    // The catch turns the rejection into a value, so the ticket id can be read from the error just
    // as a screen would.
    const error = await store()
      .createTicket({ subject: 'Help', message: 'Please', attachment: photo() })
      .catch((e: TicketAttachmentError) => e);

    // The storage works again from here on, so the retry can get through.
    storage.failPuts(200);
    await store().attachToTicket((error as TicketAttachmentError).ticketId, photo());

    // Counts both calls together: the one ticket is from the first attempt, and the retry adds
    // only a message to it.
    expect(sent('CreateSupportTicket')).toHaveLength(1);
    expect(sent('CreateSupportMessage')[0].body.variables).toMatchObject({
      input: { ticketId: 41, message: 'photo.jpg' },
    });
  });
});

describe('replies and closing', () => {
  // Runs after the outer setup has reset the store. Ticket 2 stands first as the more recently
  // updated, and ticket 1 has a status other than 'open', so a change of order or status would
  // show.
  beforeEach(() => {
    useSupportStore.setState({
      tickets: [
        {
          id: '2',
          subject: 'b',
          status: 'open',
          createdAt: at(2),
          updatedAt: at(20),
          lastMessageAt: null,
          closedAt: null,
        },
        {
          id: '1',
          subject: 'a',
          status: 'replied',
          createdAt: at(1),
          updatedAt: at(10),
          lastMessageAt: null,
          closedAt: null,
        },
      ],
    });
  });

  it('posts nothing when the upload of a reply fails', async () => {
    // An empty presign list is enough to fail the upload before any bytes are sent.
    on('PresignSupportMessageAttachments', () => ({
      data: { presignSupportMessageAttachments: [] },
    }));

    await expect(
      store().replyToTicket({ ticketId: '1', message: 'See this', attachment: photo() }),
    ).rejects.toThrow(UPLOAD_FAILED_MESSAGE);

    // The text does not go out by itself either; the user can send the whole reply again.
    expect(sent('CreateSupportMessage')).toHaveLength(0);
  });

  it('moves the ticket time of a reply without moving the ticket or its status', async () => {
    on('CreateSupportMessage', () => ({ data: { createSupportMessage: messageRow(5, 1, 30) } }));

    await store().replyToTicket({ ticketId: '1', message: ' Thanks ' });

    // A reply without a file has no attachments field at all, which toEqual would catch if it held
    // a list.
    expect(sent('CreateSupportMessage')[0].body.variables).toEqual({
      input: { ticketId: 1, message: 'Thanks', senderType: 'user' },
    });
    // The reply at minute 30 is later than ticket 2 at minute 20, yet ticket 1 stays second,
    // because the list is not sorted after a reply.
    expect(store().tickets.map((t) => [t.id, t.updatedAt, t.status])).toEqual([
      ['2', at(20), 'open'],
      ['1', at(30), 'replied'],
    ]);
    expect(await getCachedSupportMessagesState('1')).toEqual({
      messages: store().getMessages('1'),
    });
  });

  it('leaves the list as it was when closing a ticket it does not hold', async () => {
    // The server accepts the close of ticket 9, so only the missing entry in the list keeps the
    // state the same.
    on('UpdateSupportTicket', () => ({
      data: { updateSupportTicket: ticketRow(9, 40, { status: 'closed' }) },
    }));
    const before = store().tickets;

    await store().closeTicket('9');

    expect(sent('UpdateSupportTicket')[0].body.variables).toMatchObject({
      id: 9,
      input: { status: 'closed', closedAt: expect.any(String) },
    });
    // Compared by content, because closeTicket maps the list into a new array even when nothing
    // matches.
    expect(store().tickets).toEqual(before);
  });
});

describe('delta merges', () => {
  it('merges changed tickets by id, latest change first, quietly', async () => {
    useSupportStore.setState({
      tickets: [
        {
          id: '1',
          subject: 'a',
          status: 'open',
          createdAt: at(1),
          updatedAt: at(10),
          lastMessageAt: null,
          closedAt: null,
        },
        {
          id: '2',
          subject: 'b',
          status: 'open',
          createdAt: at(2),
          updatedAt: at(5),
          lastMessageAt: null,
          closedAt: null,
        },
      ],
    });
    // Ticket 2 is already held with an older time and must be replaced; ticket 3 is new.
    on('MySupportTicketChanges', () => ({
      data: { mySupportTicketChanges: [ticketRow(2, 30, { status: 'replied' }), ticketRow(3, 20)] },
    }));

    const changes = await store().reconcileTicketChanges(at(9), 200);

    // The result lists only what changed, so the untouched ticket 1 is not in it.
    expect(changes.map((t) => t.id)).toEqual(['2', '3']);
    // Sorted by minutes 30, 20 and 10. Ticket 2 moves from last to first and appears once.
    expect(store().tickets.map((t) => [t.id, t.status])).toEqual([
      ['2', 'replied'],
      ['3', 'open'],
      ['1', 'open'],
    ]);
    expect(sent('MySupportTicketChanges')[0].body.variables).toEqual({ since: at(9), limit: 200 });
  });

  it('keeps only the rows of the asked ticket and counts just those', async () => {
    useSupportStore.setState({ messagesByTicketId: { '4': [] } });
    // The rows come out of order, with one of ticket 5 between them, so this covers both the
    // filter and the sorting.
    on('MySupportMessagesAfter', () => ({
      data: {
        mySupportMessagesAfter: [
          messageRow(12, 4, 30),
          messageRow(13, 5, 31),
          messageRow(11, 4, 20),
        ],
      },
    }));

    // Two of the three rows belong to ticket 4. The id '10' goes in as text and is expected as the
    // number 10 in the request.
    await expect(store().reconcileMessagesAfter('4', '10', 200)).resolves.toBe(2);

    expect(sent('MySupportMessagesAfter')[0].body.variables).toEqual({
      ticketId: 4,
      afterId: 10,
      limit: 200,
    });
    expect(
      store()
        .getMessages('4')
        .map((m) => m.id),
    ).toEqual(['11', '12']);
  });

  // The full read applies the same ticket filter as the delta read, so a stray row 2 of ticket 8
  // must not show up.
  it('drops rows of another ticket on a full read', async () => {
    on('MySupportMessagesByTicket', () => ({
      data: { mySupportMessagesByTicket: [messageRow(1, 4, 1), messageRow(2, 8, 2)] },
    }));

    await store().fetchMessages('4');

    expect(
      store()
        .getMessages('4')
        .map((m) => m.id),
    ).toEqual(['1']);
  });
});

describe('device-cache mirror', () => {
  it('shows the cached tickets before the network answers and keeps them when it fails', async () => {
    // Written to the bucket directly, as an earlier run of the app would have left it, while the
    // store itself starts empty.
    await setCacheEntry(
      MOBILE_CACHE_BUCKETS.supportTicketsState,
      'default',
      {
        tickets: [
          {
            id: '5',
            subject: 's',
            status: 'open',
            createdAt: at(1),
            updatedAt: at(1),
            lastMessageAt: null,
            closedAt: null,
          },
        ],
      },
      { ttlMs: MOBILE_CACHE_TTL.supportTickets },
    );
    // An error without a message; the test asks only for some text in ticketsError, not for its
    // wording.
    on('MySupportTickets', () => ({ errors: [{}] }));

    await store().fetchTickets();

    // The cached ticket stays on screen beside the error, since a failed load must not empty the
    // list.
    expect(store().tickets.map((t) => t.id)).toEqual(['5']);
    expect(store().ticketsError).toEqual(expect.any(String));
    expect(store().ticketsLoading).toBe(false);
  });

  it('drops a ticket list that lands after the sign-out reset', async () => {
    let release!: () => void;
    // Holds the server's reply back until the test lets it go. The promise callback runs at once,
    // so release is set before it is used.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Replaces the usual responder, because the gate has to be awaited before the reply.
    graphql.setResponder(async () => {
      await gate;
      return { body: { data: { mySupportTickets: [ticketRow(1, 1)] } } };
    });

    const loading = store().fetchTickets();
    // The reset has to come while the request is under way. Resetting sooner would test a load
    // that had not reached the server.
    await until(() => graphql.requests.length === 1);
    resetSupportStore();
    release();
    await loading;

    expect(store().tickets).toEqual([]);
    // The late list must not reach the cache either, or the next start would show the old
    // account's tickets.
    expect(await getCachedSupportTicketsState()).toBeNull();
  });
});
