/*
 * Follows a referral from the member's link to the commission in the member's ledger. The link is
 * read off the screen and opened in a separate browser context, to see that registration starts
 * with the code. The sign-up and the payment then go straight to the service over HTTP, and the
 * member's page, signed in all along, is used again to read the ledger.
 */
import {
  expectPath,
  expectText,
  FlowFailure,
  press,
  pressText,
  UI_TIMEOUT_MS,
  type Flow,
} from '../harness';
import { goInApp } from '../membership-steps';
import { storedValue } from '../shell-controls';
import { openSignIn, signIn, TEXT } from '../steps';

/**
 * Success is judged by the reply's body: missing data or a non-empty errors list throws, so
 * callers can read the fields directly.
 */
async function graphql(baseUrl: string, query: string, variables: object, token?: string) {
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const reply = (await response.json()) as { data?: Record<string, any>; errors?: unknown[] };
  if (!reply.data || reply.errors?.length) throw new Error(JSON.stringify(reply.errors));
  return reply.data;
}

/** Someone new signs up with the code and buys the Essential plan through the test gateway. */
async function registerAndPay(baseUrl: string, referralCode: string): Promise<void> {
  const { register } = await graphql(
    baseUrl,
    'mutation Register($input: RegisterInput!) { register(input: $input) { success message access_token } }',
    {
      input: {
        name: 'Hina Qureshi',
        email: 'hina.referred@example.com',
        password: 'Referred@123',
        phone_number: '3219876543',
        phone_country_code: '+92',
        gender: 'female',
        date_of_birth: '1996-04-12',
        referral_code: referralCode,
      },
    },
  );
  if (!register.success) throw new FlowFailure(`Registration failed: ${register.message}`);
  // The token from the registration makes this payment the new account's, with no sign-in through
  // the app.
  const start = await fetch(`${baseUrl}/api/payment/initiate`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${register.access_token}`,
    },
    body: JSON.stringify({
      planId: '1',
      paymentMethod: 'card',
      useWallet: false,
      returnUrl: 'zumira://payment',
    }),
  });
  const started = (await start.json()) as { transactionId?: string; redirectUrl?: string };
  // Only the holder of the gateway link may settle the payment: the link carries its token.
  const token = new URL(started.redirectUrl ?? '', baseUrl).searchParams.get('token') ?? '';
  // The redirect is left unfollowed so that the 303 itself can be checked. Followed, fetch would
  // go on to the redirect's target and the gateway's own status would be lost.
  const done = await fetch(`${baseUrl}/payment/gateway/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      transactionId: started.transactionId ?? '',
      token,
      outcome: 'success',
    }),
    redirect: 'manual',
  });
  if (done.status !== 303) throw new FlowFailure(`The gateway answered ${done.status}`);
}

export const membershipReferralLedgerFlow: Flow = {
  name: 'membership-referral-ledger',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await goInApp(page, '/referral');
    await expectText(page, 'Your referral link');
    const linkText = page.getByText(/\/r\/ZUM0002$/).first();
    await linkText.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    // The address is taken as shown, so the visitor opens what the member would really share.
    const link = (await linkText.innerText()).trim();
    await press(page, 'Copy link');
    await expectText(page, 'Copied');

    // The link, opened by someone who is not signed in, starts registration with the code.
    const browser = page.context().browser();
    if (!browser) throw new FlowFailure('No browser to open a second context');
    // A new context has its own cookies and storage: the visitor starts signed out while the
    // member's session stays as it is.
    const visitorContext = await browser.newContext({ locale: 'en-US' });
    try {
      const visitor = await visitorContext.newPage();
      await visitor.goto(link);
      await expectPath(visitor, /\/register$/);
      if (new URL(visitor.url()).searchParams.get('ref') !== 'ZUM0002') {
        throw new FlowFailure(`Registration opened without the code: ${visitor.url()}`);
      }
      // The code is checked in storage as well as in the address, since the address alone would
      // not show that the app has kept it.
      const kept = await storedValue(visitor, '@zumira_referral_code');
      if (kept !== 'ZUM0002')
        throw new FlowFailure(`Expected the code ZUM0002 kept, found ${kept}`);
    } finally {
      // Runs when a check above throws too, so the second context does not outlive the flow.
      await visitorContext.close();
    }

    // The visitor above did not submit the form, so the ledger row expected below comes from this
    // sign-up and purchase.
    await registerAndPay(baseUrl, 'ZUM0002');

    // Back on the tab, its focus reload brings the commission into the ledger.
    await goInApp(page, '/home');
    // Waiting for home makes sure the referral tab has really been left; otherwise the return
    // might not count as a new focus.
    await expectText(page, TEXT.homeTab);
    await goInApp(page, '/referral');
    await pressText(page, 'Transaction History');
    await expectText(page, 'Hina Qureshi bought the Essential plan');
    // A tenth of the Essential plan's PKR 1,500.
    await expectText(page, '+PKR 150');
  },
};
