import type { Flow } from '../harness';
import { SERVICE_STOPPED_ERRORS } from '../outage-steps';
import { realtimeConnected } from '../shell-controls';
import { openSignIn, signIn, unreadBadge } from '../steps';

export const realtimeAfterRestartFlow: Flow = {
  name: 'after the service restarts, a message from another member raises the chat badge again',
  // While it is away: the channel's own attempts, and pictures still loading.
  expectedErrors: { console: SERVICE_STOPPED_ERRORS.console },
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await unreadBadge(page, '1');
    await realtimeConnected(baseUrl, accounts.member.email);

    // A restart or deploy: the service closes every socket, goes away and comes back. The page
    // stays in front and sends nothing, so only the channel coming back can raise the count.
    await service.stop();
    await service.start();
    await realtimeConnected(baseUrl, accounts.member.email);
    await service.deliverMessage(accounts.member.email, 'Salam after the restart');
    await unreadBadge(page, '2');
  },
};
