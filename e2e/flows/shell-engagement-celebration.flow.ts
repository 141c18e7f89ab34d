/*
 * Sends the signed-in member a celebration event over the realtime channel and checks that its
 * texts show and then go without a press. The channel has to be connected before the event is
 * sent.
 */
import { expectNoText, expectText, type Flow } from '../harness';
import { realtimeConnected, sendRealtimeEvent } from '../shell-controls';
import { openSignIn, signIn } from '../steps';

export const engagementCelebrationFlow: Flow = {
  name: 'an engagement announced over the realtime channel is celebrated and ends by itself',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await realtimeConnected(baseUrl, accounts.member.email);

    await sendRealtimeEvent(baseUrl, accounts.member.email, 'celebration:engagement', {
      celebration: { eventId: 'e2e-1', celebrantName: 'Sana Khan', durationMs: 4000 },
    });
    await expectText(page, 'Congratulations!');
    await expectText(page, 'Sana Khan');
    await expectText(page, 'By Zumira and Community');
    // The event asks for 4000 ms, so 10000 leaves room for a slow ending.
    await expectNoText(page, 'Congratulations!', 10000);
  },
};
