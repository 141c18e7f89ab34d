import { expectNoText, expectText, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';
import { SERVICE_STOPPED_ERRORS } from '../outage-steps';

const BACK_BY_ITSELF_MS = 30_000;

// Bilal has one completed payment of PKR 9,900 and the referral code ZUM0002.
export const membershipFiguresAfterOutageFlow: Flow = {
  name: 'payments and referral show the member’s figures, never zeros, across an outage',
  expectedErrors: {
    ...SERVICE_STOPPED_ERRORS,
    // The payments page shows the rows it holds without a read; a read in the background or the
    // referral's own may get the transport's toast, and referral then says so once itself.
    toasts: [...SERVICE_STOPPED_ERRORS.toasts, 'Unable to load referral stats'],
  },
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);

    await service.stop();
    await goInApp(page, '/payments');
    await expectText(page, 'Payment history');
    await expectText(page, '1 records');
    await expectNoText(page, 'No payments yet.');

    await goInApp(page, '/referral');
    await expectText(page, 'Unable to load referral stats');
    await expectNoText(page, /PKR 0\b/);
    await expectNoText(page, 'Generating link...');

    await service.start();
    await expectText(page, /\/r\/ZUM0002$/, BACK_BY_ITSELF_MS);
    await expectText(page, 'Total earnings');
    await expectNoText(page, 'Unable to load referral stats');

    await goInApp(page, '/payments');
    await expectText(page, '1 records');
    await expectText(page, 'PKR 9,900');
  },
};
