import { control, expectText, type Flow } from '../harness';
import { releaseReplies, untilHeld } from '../held-replies';
import { BACK_BY_ITSELF_MS } from '../outage-steps';
import { openSignIn, signIn } from '../steps';
import { openFromProfileMenu } from '../support-steps';

const TOOK_TOO_LONG = 'The server took too long to answer. Please try again.';
// The app's own request timeout, and a little more.
const PAST_THE_TIMEOUT_MS = 40_000;

export const faqAfterTimeoutFlow: Flow = {
  name: 'the FAQ that took too long offers a retry and loads by itself once the service answers',
  expectedErrors: { toasts: [TOOK_TOO_LONG] },
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);

    // The FAQ is read without the member's token: its replies are held for anyone.
    await fetch(`${baseUrl}/__test/hold-replies`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operations: ['PublicFaqs'] }),
    });
    await openFromProfileMenu(page, 'FAQ');
    await untilHeld(baseUrl, 1, PAST_THE_TIMEOUT_MS);
    await expectText(page, TOOK_TOO_LONG, PAST_THE_TIMEOUT_MS);
    await control(page, 'Retry').waitFor({ state: 'visible' });

    // Nothing pressed: the screen loads once the service answers in time again.
    await releaseReplies(baseUrl);
    await expectText(page, 'Open Profile, then Settings, then Change password.', BACK_BY_ITSELF_MS);
  },
};
