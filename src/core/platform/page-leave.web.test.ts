import { graphqlRequest } from '@/core/api/graphql-client';
import { hasWritesInFlight } from '@/core/api/writes-in-flight';
import { apiConfig } from '@/core/config/env';
import { deferred, settleThroughIo } from '@/test/support/async';
import { startGraphqlTestServer } from '@/test/support/graphql-test-server';

import { warnBeforePageLeave } from './page-leave.web';

/** What the browser does on a reload: asks the page, which may hold it for the member's say. */
function reloadAsked(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
const page = new EventTarget();
const globals = globalThis as { window?: unknown };
let ownWindow: unknown;

beforeAll(async () => {
  server = await startGraphqlTestServer();
  ownWindow = globals.window;
  globals.window = page;
});
afterAll(() => {
  globals.window = ownWindow;
  return server.close();
});

describe('leaving the page', () => {
  it('asks the browser to confirm while a press is unanswered, and not once it is', async () => {
    apiConfig.baseURL = server.url;
    const answer = deferred<void>();
    server.setResponder(async () => {
      await answer.promise;
      return { body: { data: { updateProfile: { id: '1' } } } };
    });
    const stop = warnBeforePageLeave(hasWritesInFlight);
    try {
      expect(reloadAsked()).toBe(false);
      const saving = graphqlRequest('mutation UpdateProfile { updateProfile { id } }', {}, 'tok');
      expect(reloadAsked()).toBe(true);

      answer.resolve();
      await saving;
      await settleThroughIo();
      expect(reloadAsked()).toBe(false);
    } finally {
      stop();
    }
  });
});
