/*
 * Checks sendWriteOnce against an in-memory service that can store a write and still lose its
 * reply, and then through graphqlRequest over a stubbed fetch. The tests compare how often a write
 * was sent, under which key, and which toasts the member saw. The unconfirmed writes live in a
 * module-level map that outlasts a test, so the cases that reuse the text 'hello' end with that
 * write confirmed; one left over would make the next case read back before it sends.
 */
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';

import { ApiError, type ApiErrorKind } from './api-error';
import { installGraphqlFetchStub } from '@/test/support/graphql-fetch';

import { announceFailure, graphqlRequest, handleSessionExpiry } from './graphql-client';
import { mayHaveBeenStored, sendWriteOnce, writeKey } from './write-once';
import { allowConsole } from '@/test/support/console';

/** A service that stores a write and may lose the reply: what it holds, and what it was sent. */
function service() {
  const stored: string[] = [];
  const keys: (string | undefined)[] = [];
  let sends = 0;
  let lose: ApiError | null = null;
  let readable = true;
  const write = (text: string) =>
    sendWriteOnce<string, number>({
      key: writeKey('note', text),
      // The number of writes held before sending. With one old 'hello' stored the mark is 1, and
      // the read back's slice(1) skips it, so an older equal text is not taken for this write.
      mark: () => stored.length,
      send: async (options) => {
        sends += 1;
        keys.push(options.idempotencyKey);
        // Stored before the throw: this is what makes the reply lost rather than the write.
        stored.push(text);
        if (lose) throw lose;
        return text;
      },
      readBack: async (count) => {
        if (!readable) throw new ApiError('Unable to reach the server.', 'network');
        return stored.slice(count).includes(text) ? text : null;
      },
      tag: '[Test]',
    });
  // The arrays are handed out live, so a test can empty what the service holds; the count is a
  // number and needs a function to be read later.
  return {
    stored,
    write,
    sends: () => sends,
    keys,
    loseReplies: (error: ApiError | null) => (lose = error),
    readable: (on: boolean) => (readable = on),
  };
}

const lost = () => new ApiError('The server took too long to answer.', 'timeout');

let toasts: string[];

beforeEach(() => {
  toasts = [];
  setToastHandler((toast: ToastMessage) => toasts.push(toast.message ?? ''));
  // sendOrReadBack logs this warning when the read after a lost reply fails too, as several tests
  // here arrange.
  allowConsole('warn', /^\[Test\] Reading back a write whose reply was lost failed/);
});
afterEach(() => {
  setToastHandler(null);
  jest.restoreAllMocks();
});

describe('which failures may have stored the write', () => {
  // The server kind splits at 502: a 500 is taken as the service's own answer, while 502 and above
  // may come from a gateway that cannot tell what happened behind it.
  it.each<[ApiErrorKind, number | null, boolean]>([
    ['timeout', null, true],
    ['network', null, true],
    ['bad_data', 200, true],
    ['server', 502, true],
    ['server', 504, true],
    ['server', 500, false],
    ['rejected', 400, false],
    ['unauthorized', 401, false],
    ['cancelled', null, false],
  ])('%s with status %p: %p', (kind, status, maybe) => {
    expect(mayHaveBeenStored(new ApiError('x', kind, { status }))).toBe(maybe);
  });

  it('a failure that is not the transport’s never counts', () => {
    expect(mayHaveBeenStored(new Error('Failed to upload attachment.'))).toBe(false);
  });
});

describe('sending a write once', () => {
  it('answers with the stored write when its reply was lost, without an error toast', async () => {
    const notes = service();
    notes.loseReplies(lost());
    // The send throws a timeout, then the read back with mark 0 finds 'hello' and returns it, so
    // no error reaches reportFailure.
    await expect(notes.write('hello')).resolves.toBe('hello');
    expect(notes.stored).toEqual(['hello']);
    expect(toasts).toEqual([]);
  });

  it('fails when the read back fails too, then reads again instead of sending a second time', async () => {
    const notes = service();
    notes.loseReplies(lost());
    notes.readable(false);
    // The failed read is only logged here, and the send's own timeout is what the caller gets. The
    // write stays unconfirmed with mark 0.
    await expect(notes.write('hello')).rejects.toMatchObject({ kind: 'timeout' });

    notes.loseReplies(null);
    // Still unreadable: the second press fails rather than send blind.
    await expect(notes.write('hello')).rejects.toMatchObject({ kind: 'network' });
    notes.readable(true);
    // The third press reads from the first mark, finds the write and returns without sending, so
    // the count stays at one.
    await expect(notes.write('hello')).resolves.toBe('hello');
    expect(notes.sends()).toBe(1);
    expect(notes.stored).toEqual(['hello']);
    // One toast for each failed press: the first carries the send's error, the second the read's,
    // because a failed read before a resend is thrown on.
    expect(toasts).toEqual(['The server took too long to answer.', 'Unable to reach the server.']);
  });

  it('sends a lost write again under its first key, and every other press under a key of its own', async () => {
    const notes = service();
    notes.loseReplies(lost());
    notes.readable(false);
    await expect(notes.write('hello')).rejects.toMatchObject({ kind: 'timeout' });
    notes.readable(true);
    // Read back and not found: sent again, named as the same write.
    notes.stored.length = 0;
    notes.loseReplies(null);
    // The read finds nothing in the emptied service, so this press resends with the key remembered
    // from the first. Its success clears the entry, and the next 'hello' is therefore a new write.
    await notes.write('hello');
    await notes.write('hello');
    await notes.write('other');
    const [first, resend, again, other] = notes.keys;
    expect(first).toEqual(expect.any(String));
    expect(resend).toBe(first);
    // The resend is left out of the set because it shares the first key; the three remaining
    // presses must differ.
    expect(new Set([first, again, other]).size).toBe(3);
  });

  it('passes a failure it toasted on as told, so a screen announcing untold failures adds none', async () => {
    const notes = service();
    notes.loseReplies(new ApiError('Try later', 'rejected'));
    const failure = await notes.write('one').catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'rejected', announced: true });
    // The error is already marked as announced, so this call must leave the toast list at one
    // entry.
    announceFailure(failure);
    expect(toasts).toEqual(['Try later']);
  });

  it('sends other writes, and a refused one again, as they come', async () => {
    const notes = service();
    notes.loseReplies(new ApiError('Try later', 'rejected'));
    await expect(notes.write('one')).rejects.toMatchObject({ kind: 'rejected' });
    notes.loseReplies(null);
    await notes.write('one');
    await notes.write('two');
    // One refused send and two accepted ones. Had the refusal been remembered as unconfirmed, the
    // second 'one' would have been found by a read, since this service stores before it throws,
    // and the count would be 2.
    expect(notes.sends()).toBe(3);
  });

  // The number is the total of sends. A kept entry lets the press after signing in find the write
  // by reading, so it stays at 1; a forgotten one makes that press a new write, sent a second
  // time.
  it.each([
    ['kept across an expired session', () => handleSessionExpiry(), 1],
    ['forgotten at sign-out', () => useAuthStore.getState().clear(), 2],
  ])('an unconfirmed write is %s', async (_case, end, sends) => {
    await useAuthStore.getState().setAuth('tok', { id: '7' } as never);
    const notes = service();
    notes.loseReplies(lost());
    notes.readable(false);
    await expect(notes.write('hello')).rejects.toThrow();

    await end();
    // The same member id under a new token, as when a member signs in again.
    await useAuthStore.getState().setAuth('tok-2', { id: '7' } as never);
    notes.loseReplies(null);
    notes.readable(true);
    await notes.write('hello');
    expect(notes.sends()).toBe(sends);
  });
});

describe('a write the service could not be reached for', () => {
  it('is told once, and the reads failing next in the same outage add no second message', async () => {
    allowConsole('warn', /^GraphQL request failed to reach the server/);
    const stub = installGraphqlFetchStub();
    try {
      stub.on('SaveNote', () => ({ networkError: true }));
      stub.on('Notes', () => ({ networkError: true }));
      const save = () =>
        sendWriteOnce<string, null>({
          key: writeKey('note', 'offline'),
          mark: () => null,
          // Passing the options on matters: they carry suppressErrorToast, so the request stays
          // quiet and sendWriteOnce alone decides on the toast.
          send: (options) =>
            graphqlRequest('mutation SaveNote { saveNote }', {}, 'tok', options).then(() => 'ok'),
          readBack: async () => {
            await graphqlRequest('query Notes { notes }', {}, 'tok', { suppressErrorToast: true });
            return null;
          },
          tag: '[Test]',
        });
      await expect(save()).rejects.toMatchObject({ kind: 'network', announced: true });
      // The screen behind the sheet reloads into the same outage.
      await expect(graphqlRequest('query Notes { notes }', {}, 'tok')).rejects.toThrow();
      // The single message comes from reportFailure, which then calls noteOutageTold(). The last
      // query sets no suppression of its own, yet must add nothing.
      expect(toasts).toEqual(['Unable to reach the server. Check your connection.']);
    } finally {
      // In a finally block so that a failed assertion does not leave the stub in place.
      stub.restore();
    }
  });
});
