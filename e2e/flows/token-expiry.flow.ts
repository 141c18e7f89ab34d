import { expectText, pressText, type Flow } from '../harness';
import { openSignIn, signIn, TEXT } from '../steps';

export const tokenExpiryFlow: Flow = {
  name: 'token-expiry-and-revocation',
  skip: 'the Messages and Matches tabs are placeholders that send no request yet',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);

    // The access token runs out while the app is in use: it is renewed and the screen loads.
    await service.expireAccessTokens(accounts.member.email);
    await pressText(page, TEXT.messagesTab);
    await expectText(page, 'Ayesha Khan');

    // The session ends on the server: the next request leads back to sign-in with the notice.
    await service.revokeRefreshTokens(accounts.member.email);
    await pressText(page, TEXT.matchesTab);
    await expectText(page, TEXT.sessionExpired);
    await expectText(page, TEXT.welcomeBack);
  },
};
