import { expectNoText, expectPath, expectText, FlowFailure, type Flow } from '../harness';
import { choosePlan, goInApp, returnLinkFromGateway } from '../membership-steps';
import { storedValue } from '../shell-controls';
import { openSignIn, signIn, TEXT } from '../steps';

const UNMATCHED = 'Unmatched Route';

/**
 * The browser is sent to the return link's own address ("/payment?paymentStatus=…"): the router
 * sees an address no route answers while the shell settles the return and picks the screen.
 */
export const paymentReturnAddressFlow: Flow = {
  name: 'a payment return at its own address ends on the result screen the shell picks',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    const link = await returnLinkFromGateway(page, 'Pay now');
    const address = `/payment${link.slice(link.indexOf('?'))}`;
    // The address changes as a followed link changes it, and the page is told of an inbound link.
    await page.evaluate(`(() => {
      window.history.pushState(null, '', ${JSON.stringify(address)});
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      window.dispatchEvent(new MessageEvent('message', { data: {} }));
    })()`);
    await expectText(page, 'Payment successful!');
    await expectPath(page, /\/payment-success$/);
    await expectNoText(page, UNMATCHED);

    // Opened as a fresh page (the session lives in the page, so this visitor is signed out): a
    // failure return naming another payment changes nothing of the paid purchase, and the
    // purchase flow's gate sends the visitor to sign in.
    const paid = new URL(link).searchParams.get('transactionId');
    await page.goto(
      `${baseUrl}/payment?paymentStatus=failure&transactionId=TX-COLD-1&gateway=card`,
    );
    await expectText(page, TEXT.welcomeBack);
    await expectNoText(page, UNMATCHED);
    const flow = await storedValue(page, 'zumira.subscription-flow');
    if (!flow || !/"paymentStatus":"paid"/.test(flow) || !flow.includes(`"${paid}"`)) {
      throw new FlowFailure(`Expected the paid purchase kept, found ${flow}`);
    }
  },
};
