import type { Flow } from '../harness';
import { realtimeConnected } from '../shell-controls';
import { openSignIn, signIn, unreadBadge } from '../steps';

export const realtimeChatBadgeFlow: Flow = {
  name: 'a message from another member raises the chat badge over the realtime channel',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await unreadBadge(page, '1');

    // Nothing else reloads the count while the page stays in front: only the channel can raise it.
    await realtimeConnected(baseUrl, accounts.member.email);
    await service.deliverMessage(accounts.member.email, 'Salam from the channel');
    await unreadBadge(page, '2');
  },
};
