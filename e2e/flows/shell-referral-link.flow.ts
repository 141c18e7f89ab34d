/*
 * Opens the app through two links without signing in and reads what it stored. The first link's
 * referral code must be kept in upper case; the second only claims a payment, which must neither
 * open the success screen nor be stored as paid.
 */
import { expectText, FlowFailure, type Flow } from '../harness';
import { storedValue } from '../shell-controls';
import { TEXT } from '../steps';

const REFERRAL_CODE_KEY = '@zumira_referral_code';

export const referralLinkFlow: Flow = {
  name: 'a referral link keeps its code for registration and a forged payment return shows no success',
  async run({ page, baseUrl }) {
    await page.goto(`${baseUrl}/?ref=abc123`);
    await expectText(page, TEXT.chooseLanguage);
    const saved = await storedValue(page, REFERRAL_CODE_KEY);
    if (saved !== 'ABC123') throw new FlowFailure(`Expected the code ABC123 kept, found ${saved}`);

    // A link that only claims a payment, with no payment behind it on the service.
    await page.goto(`${baseUrl}/?paymentStatus=success&transactionId=FORGED-1&gateway=card`);
    // Something that must not happen gives nothing to wait for, so the app gets three seconds to
    // act on the link.
    await page.waitForTimeout(3000);
    if (/payment-success/.test(new URL(page.url()).pathname)) {
      throw new FlowFailure('A forged payment return opened the payment success screen');
    }
    const flow = await storedValue(page, 'zumira.subscription-flow');
    if (flow && /"paymentStatus":"paid"/.test(flow)) {
      throw new FlowFailure('A forged payment return marked the purchase paid');
    }
  },
};
