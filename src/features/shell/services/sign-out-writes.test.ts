/*
 * Runs the app's own stores and save functions against a local service and checks what a log out
 * does to a write whose outcome is still open. The first suite holds back the reply to a write the
 * service has stored, logs out, signs in again and repeats the write, expecting one copy. The
 * second makes a save fail and expects the log out to warn about it. The tests share the signed-in
 * user, the reply-losing network and the toast list, which are set anew before each test.
 */
import { apiConfig, REQUEST_TIMEOUT_MS } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { forgetMemberHeld } from '@/core/session/member-held';
import type { AuthUser } from '@/core/session/types';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useChatStore } from '@/data/chat/chat.store';
import { savePushSettingsOnce } from '@/data/notifications/push-settings-save';
import { saveMyProfile } from '@/data/profile/profile-save';
import { MY_PROFILE_QUERY } from '@/data/profile/profile.api';
import { useSupportStore } from '@/data/support/support.store';
import { signedInState, TEST_MEMBER } from '@/test/fixtures/session';
import { settleThroughIo } from '@/test/support/async';
import { allowConsole } from '@/test/support/console';
import { loseReplies } from '@/test/support/lost-replies';

import { demoAccounts } from '../../../../server/seed';
import { localServiceForTests } from '../../../../server/test-client';
import { logout } from './session-service';

const local = localServiceForTests({});
const [, member] = demoAccounts();

let network: ReturnType<typeof loseReplies>;
let user: AuthUser;
let toasts: { type: string; message: string }[];

/**
 * Takes a token from the local service, reads the member's id with it and lays that id over the
 * fixture member, so that the user in the store is the one the service knows. The first suite
 * calls it again after the log out to come back as the same member.
 */
async function signIn(): Promise<void> {
  const token = await local.signIn(member.email);
  const me = await local.gql('query Me { me { user { id } } }', {}, token);
  user = { ...TEST_MEMBER, id: String(me.data!.me.user.id) };
  await useAuthStore.getState().setAuth(token, user);
}

/**
 * A write of the member's that the service stores while its answer hangs: `press` is the
 * member's action, `stored` how many copies the service holds.
 */
type HangingWrite = { operation: string; press: () => Promise<unknown>; stored: () => number };

/**
 * Each case is a function because the table is built while the suites are being declared, before
 * beforeEach has set `user`. Calling it inside the test lets it look up the member who is signed
 * in by then.
 */
const CASES: [string, () => Promise<HangingWrite>][] = [
  [
    'a chat message',
    async () => {
      const thread = local.service.state().threads.find((t) => t.userIds.includes(user.id))!;
      const recipient = thread.userIds.find((id) => id !== user.id)!;
      const body = 'Salam, are you free to talk?';
      return {
        operation: 'SendChatMessage',
        press: () => useChatStore.getState().sendMessage(thread.id, recipient, body),
        stored: () =>
          local.service.state().messages.filter((m) => m.threadId === thread.id && m.body === body)
            .length,
      };
    },
  ],
  [
    'a support ticket',
    async () => ({
      operation: 'CreateSupportTicket',
      press: () =>
        useSupportStore
          .getState()
          .createTicket({ subject: 'Payment not shown', message: 'I paid yesterday.' }),
      stored: () =>
        local.service.state().tickets.filter((t) => t.subject === 'Payment not shown').length,
    }),
  ],
];

// The session is first set to signed out, and signIn comes last because it puts the member's
// session on top of that state and needs the local service to answer.
beforeEach(async () => {
  useAuthStore.setState(signedInState({ token: null, isAuthenticated: false }));
  forgetMemberHeld();
  apiConfig.baseURL = `${local.service.url}/graphql`;
  toasts = [];
  setToastHandler((toast) => toasts.push({ type: toast.type, message: toast.message ?? '' }));
  allowConsole(
    'warn',
    /^(?:GraphQL request|Push unregistration|Push configuration is missing|Logout API error)/,
  );
  network = loseReplies();
  await signIn();
});

afterEach(() => {
  network.restore();
  // `apiConfig` is one shared object, so the one-minute timeout of the first suite would otherwise
  // carry over into later tests.
  apiConfig.requestTimeoutMs = REQUEST_TIMEOUT_MS;
  setToastHandler(null);
});

describe('Log Out while a stored write has not answered, then sign in and send it again', () => {
  it.each(CASES)('%s is stored once', async (_case, arrange) => {
    const write = await arrange();
    // With a minute to wait, the held request does not time out by itself during the test, so the
    // rejection seen below comes from the log out.
    apiConfig.requestTimeoutMs = 60_000;
    network.lose(write.operation, 'hold');
    // The catch is attached at once because the rejection arrives while `logout` is being awaited;
    // with no handler yet it would count as unhandled. It also turns the failure into a value that
    // can be compared.
    const pressed = write.press().catch(() => 'cut off');
    // Logging out before the write has got through would test a different case, in which the
    // service may hold no copy at all.
    while (network.reached(write.operation) === 0) await settleThroughIo();
    await logout();
    await expect(pressed).resolves.toBe('cut off');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(write.stored()).toBe(1);

    // Ends the holding, so that the second press can get its reply. The count was 1 before this
    // press and must still be 1 after it: the repeat is matched to the stored write, not added to
    // it.
    network.answerAll();
    await signIn();
    await write.press();
    expect(write.stored()).toBe(1);
  });
});

describe('Log Out after a save that never reached the service', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'the about-me text',
      'UpdateProfile',
      async () => {
        const token = useAuthStore.getState().token!;
        const profile = (await local.gql(MY_PROFILE_QUERY, {}, token)).data!.myProfile;
        return saveMyProfile(String(profile.id), { about_me: 'Kind and caring' });
      },
    ],
    [
      'the push switch',
      'UpdateMyPushNotificationSettings',
      () => savePushSettingsOnce({ allEnabled: false }),
    ],
  ])(
    'tells the member %s may not have been saved, not that all went well',
    async (_case, operation, save) => {
      allowConsole('warn', /Reading back a write whose reply was lost failed/);
      network.lose(operation, 'refuse');
      await expect(save()).rejects.toThrow();
      network.answerAll();
      // The toast handler pushes to whatever list this variable holds, so a new list drops toasts
      // from the failed save and leaves just those of the log out to compare.
      toasts = [];
      await logout();

      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      expect(toasts).toEqual([
        {
          type: 'warning',
          message:
            'You have been logged out. Your last change may not have been saved: check it when you sign in again.',
        },
      ]);
    },
  );
});
