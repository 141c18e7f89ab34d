import { expectText, leaveAndReturn, type Flow } from '../harness';
import { openSignIn, signIn, TEXT, unreadBadge } from '../steps';

export const tokenExpiryFlow: Flow = {
  // The refresh tokens are revoked on purpose: the session ends with its toast.
  expectedErrors: { toasts: [TEXT.sessionExpired] },
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await unreadBadge(page, '1');

    // The access token runs out while the member is away; on return the app renews it and the
    // unread count still loads, with the message that came in meanwhile.
    await service.expireAccessTokens(accounts.member.email);
    await service.deliverMessage(accounts.member.email, 'Assalam o Alaikum!');
    await leaveAndReturn(page);
    await unreadBadge(page, '2');
    await expectText(page, TEXT.homeTab);

    // The session ends on the server: the next request leads back to sign-in with the notice.
    await service.revokeRefreshTokens(accounts.member.email);
    await leaveAndReturn(page);
    await expectText(page, TEXT.sessionExpired);
    await expectText(page, TEXT.welcomeBack);
  },
};
