/*
 * Checks that settleWritesInFlight resolves to true when the tracked writes pending at its call
 * all succeed, and to false when one fails or the limit passes first. Deferred promises let each
 * test choose when and how a write ends.
 */
import { settleWritesInFlight, trackWrite } from './writes-in-flight';

function deferred<T>() {
  // The executor runs synchronously, so both functions are set before deferred returns; the
  // assertions tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.useRealTimers());

describe('waiting for the writes in flight', () => {
  type Ending = 'answered' | 'failed';
  it.each<{ endings: Ending[]; landed: boolean }>([
    { endings: ['answered'], landed: true },
    { endings: ['failed'], landed: false },
    { endings: ['answered', 'answered'], landed: true },
    { endings: ['answered', 'failed'], landed: false },
    { endings: ['failed', 'answered'], landed: false },
  ])(
    'tells whether the writes that ended $endings landed: $landed',
    async ({ endings, landed }) => {
      const writes = endings.map(() => deferred<string>());
      // The catch keeps the rejected writes from surfacing as unhandled rejections.
      const tracked = writes.map((write) => trackWrite(write.promise).catch(() => undefined));
      const settled = settleWritesInFlight(5000);
      // Writes end in list order, so the two mixed rows show that a failure counts whether it
      // comes first or last.
      endings.forEach((ending, i) =>
        ending === 'answered' ? writes[i].resolve('ok') : writes[i].reject(new Error('x')),
      );
      await expect(settled).resolves.toBe(landed);
      await Promise.all(tracked);
    },
  );

  it('stops waiting at the limit and reports the write still under way', async () => {
    jest.useFakeTimers();
    const write = deferred<string>();
    void trackWrite(write.promise);
    const settled = settleWritesInFlight(5000);
    jest.advanceTimersByTime(5000);
    await expect(settled).resolves.toBe(false);
    // Ends the write so that it does not stay pending into later tests, the last of which needs
    // nothing in flight.
    write.resolve('late');
    await write.promise;
  });

  it('waits only for the writes sent before it was asked', async () => {
    const earlier = deferred<string>();
    void trackWrite(earlier.promise);
    const settled = settleWritesInFlight(5000);
    const later = deferred<string>();
    void trackWrite(later.promise);
    earlier.resolve('ok');
    // Must resolve while the later write is still pending.
    await expect(settled).resolves.toBe(true);
    later.resolve('ok');
    await later.promise;
  });

  it('answers at once when nothing is in flight', async () => {
    await expect(settleWritesInFlight(5000)).resolves.toBe(true);
  });
});
