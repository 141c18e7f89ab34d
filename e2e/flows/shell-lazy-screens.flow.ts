import type { Page } from 'playwright-core';

import { openConversation } from '../chat-steps';
import {
  expectNoText,
  expectPath,
  expectText,
  FlowFailure,
  press,
  pressText,
  UI_TIMEOUT_MS,
  type Flow,
} from '../harness';
import { goInApp } from '../membership-steps';
import { listedProfileIds } from '../profile-steps';
import { chooseEnglish, signIn, submitSignIn, TEXT } from '../steps';

/** What a person sees on each screen whose code arrives on its first visit. */
type Visit = [path: string, seen: string | RegExp];

const SIGNED_IN: Visit[] = [
  ['/home', 'Top matches'],
  ['/matches', /^Showing \d+\/\d+$/],
  ['/chat', 'Amna Tariq'],
  ['/profile', 'Profile Completion'],
  ['/referral', 'Your referral link'],
  ['/faq', 'Knowledge base'],
  ['/filters', /^Apply Filters/],
  ['/notifications', 'Inbox'],
  ['/notification-settings', 'Push modules'],
  ['/payments', 'Payment history'],
  ['/subscription', 'Signature'],
  ['/subscription-plans', 'Choose your plan'],
  ['/payment-failed', 'Payment failed'],
  // Opened with no paid payment, the success screen hands over to checkout.
  ['/payment-success', 'Order Summary'],
  ['/edit-profile', 'Edit Profile'],
  ['/deactivate-profile', 'Deactivate Your Profile'],
  ['/delete-account', 'Delete Your Account'],
  ['/profile-interactions?type=views', /^\d+ people$/],
  ['/support', 'Support Tickets'],
  ['/support/new-ticket', 'Create a support ticket'],
];

const SIGNED_OUT: Visit[] = [
  ['/register', 'Create Account'],
  ['/forgot-password', 'Forgot Password?'],
  ['/reset-password?email=amna%40demo.zumira.local', 'Enter Code'],
  // The link's screen hands over to registration with the code.
  ['/r/zum0002', 'Create Account'],
  ['/verify-otp?email=amna%40demo.zumira.local', 'Verify Your Account'],
  ['/verify-email?token=not-a-token', 'Verification failed'],
  ['/legal?type=terms', 'Terms and Conditions'],
  ['/no-such-page', "This page isn't here"],
];

async function expectScreen(page: Page, [path, seen]: Visit): Promise<void> {
  try {
    await expectText(page, seen);
  } catch {
    throw new FlowFailure(`${path}: expected ${String(seen)} on ${page.url()}`);
  }
  await expectNoText(page, 'Something went wrong');
}

async function visitInApp(page: Page, visit: Visit): Promise<void> {
  await goInApp(page, visit[0]);
  await expectScreen(page, visit);
}

export const lazyScreensFlow: Flow = {
  name: 'every screen fetched on its first visit draws, and a failed fetch offers a retry',
  expectedErrors: {
    // The failed-payment screen says so in a toast of its own.
    toasts: [/^Payment failed/],
    // The screens' chunk is refused on purpose: the error screen reports what it caught.
    console: [
      /^Failed to load resource: net::ERR_CONNECTION_REFUSED/,
      /^ApiError: Unable to reach the server/,
      /^\[ErrorBoundary\] A screen failed to render: ApiError: Unable to reach the server/,
    ],
  },
  async run({ page, baseUrl, accounts }) {
    // The screens' chunk does not arrive: the error screen with its retry, never a blank page.
    let failing = true;
    await page.route('**/_expo/static/js/web/later-code-*.js', (route) =>
      failing ? route.abort('connectionrefused') : route.continue(),
    );
    await page.goto(baseUrl);
    await chooseEnglish(page);
    // Signing in needs that code too: the member is told the service is out of reach.
    await submitSignIn(page, accounts.member.email, accounts.member.password);
    await expectText(page, TEXT.networkError);
    await press(page, 'Forgot Password?');
    await expectText(page, 'Something went wrong');
    failing = false;
    // The router's own error screen draws Retry as plain pressable text; it starts the navigator
    // again at the address, which is still the sign-in screen's, and the chunk now arrives.
    await pressText(page, 'Retry');
    await expectText(page, TEXT.welcomeBack);
    await press(page, 'Forgot Password?');
    await expectScreen(page, ['/forgot-password', 'Send Reset Code']);

    for (const visit of SIGNED_OUT) {
      await page.goto(`${baseUrl}${visit[0]}`);
      await expectScreen(page, visit);
    }

    await page.goto(`${baseUrl}/login`);
    await expectText(page, TEXT.welcomeBack, UI_TIMEOUT_MS);
    await signIn(page, accounts.member);
    await expectPath(page, /\/home$/);

    for (const visit of SIGNED_IN) await visitInApp(page, visit);

    const [profileId] = await listedProfileIds(baseUrl, accounts.member);
    if (!profileId) throw new FlowFailure('The member is shown no profiles');
    await goInApp(page, `/profile/${profileId}`);
    await expectText(page, 'Quick Actions');
    await visitInApp(page, [`/report-user?profileId=${profileId}`, 'Report Profile']);

    await goInApp(page, '/chat');
    await openConversation(page, 'Amna Tariq');
    await goInApp(page, '/support');
    await pressText(page, 'Payment receipt shows the wrong amount');
    await expectText(page, 'I paid 3,500 but the receipt says 35,000. Screenshot attached.');
  },
};
