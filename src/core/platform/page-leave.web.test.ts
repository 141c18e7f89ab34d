/*
 * Tests the leave prompt together with the app's write tracker. A cancelable event plays the
 * reload, and whether a handler prevented it tells if the browser would ask. A bare event target
 * replaces the global window during the tests, and the original is put back afterwards.
 */
import { hasWritesInFlight, trackWrite } from '@/core/api/writes-in-flight';
import { deferred, settleThroughIo } from '@/test/support/async';

import { warnBeforePageLeave } from './page-leave.web';

/** What the browser does on a reload: asks the page, which may hold it for the member's say. */
function reloadAsked(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

const page = new EventTarget();
const globals = globalThis as { window?: unknown };
let ownWindow: unknown;

beforeAll(() => {
  ownWindow = globals.window;
  globals.window = page;
});
afterAll(() => {
  globals.window = ownWindow;
});

describe('leaving the page', () => {
  it('asks the browser to confirm while a write is unanswered, and not once it is', async () => {
    const answer = deferred<void>();
    const stop = warnBeforePageLeave(hasWritesInFlight);
    try {
      expect(reloadAsked()).toBe(false);
      const saving = trackWrite(answer.promise);
      expect(reloadAsked()).toBe(true);

      answer.resolve();
      await saving;
      await settleThroughIo();
      expect(reloadAsked()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the page.
      stop();
    }
  });
});
