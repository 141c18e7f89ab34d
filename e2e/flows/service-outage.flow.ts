/*
 * Stops the service under a signed-in member and expects Matches to show the network error with
 * the Home tab still there, then starts it and expects Messages to load.
 */
import { expectText, pressText, type Flow } from '../harness';
import { openSignIn, signIn, TEXT } from '../steps';

export const serviceOutageFlow: Flow = {
  name: 'service-outage',
  skip: 'the Messages and Matches tabs are placeholders that send no request yet',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);

    await service.stop();
    await pressText(page, TEXT.matchesTab);
    await expectText(page, TEXT.networkError);
    // Still the app, not a blank page.
    await expectText(page, TEXT.homeTab);

    await service.start();
    // Messages was not opened during the outage.
    await pressText(page, TEXT.messagesTab);
    await expectText(page, 'Ayesha Khan');
  },
};
