/** @jest-environment node */
import { demoAccounts } from '../seed';
import { localServiceForTests } from '../test-client';

/**
 * One service, and so one state, serves the whole file.
 */
const local = localServiceForTests({});
/**
 * The test signs in as this account but picks messages by AMNA, so both must be the same member.
 */
const [free] = demoAccounts();
// Amna holds no plan: every message sent to her shows locked.
const AMNA = '1';

const MARK_READ = `mutation MarkChatThreadRead($threadId: ID!) { markChatThreadRead(threadId: $threadId) }`;

describe('marking a thread read', () => {
  it('leaves unread the messages a member without a plan was shown locked', async () => {
    const state = local.service.state();
    const locked = state.messages.filter((m) => m.recipientId === AMNA && !m.readAt);
    // With no locked messages the loop and the last comparison would pass without checking
    // anything.
    expect(locked.length).toBeGreaterThan(0);
    const token = await local.signIn(free.email);
    for (const threadId of new Set(locked.map((m) => m.threadId))) {
      const reply = await local.gql(MARK_READ, { threadId }, token);
      expect(reply.errors).toBeUndefined();
    }
    expect(locked.map((m) => m.readAt)).toEqual(locked.map(() => null));
  });
});
