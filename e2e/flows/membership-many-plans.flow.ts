/*
 * Feeds the plans screen a catalogue of 3,000 plans and checks that it draws few cards, takes a
 * press, scrolls and goes back. The service's real reply is intercepted on its way to the page and
 * its first plan is multiplied, so the rest of the reply keeps its genuine shape. How much is
 * drawn is judged by counting the plan buttons present in the page.
 */
import { expectText, FlowFailure, press, UI_TIMEOUT_MS, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

const PLAN_COUNT = 3000;

/** The catalogue reply with its first plan copied into thousands of plans of their own. */
function manyPlans(body: { data?: { subscriptionPlansWithPromotion?: { plans?: unknown[] } } }) {
  const reply = body.data?.subscriptionPlansWithPromotion;
  const [first] = reply?.plans ?? [];
  if (!reply || !first) throw new FlowFailure('Expected the service to list a plan');
  // Each copy gets its own id and name, so the plans stay distinct: ids run from 90000 to 92999,
  // names from Plan 1 to Plan 3000.
  reply.plans = Array.from({ length: PLAN_COUNT }, (_, index) => ({
    ...(first as object),
    id: String(90_000 + index),
    name: `Plan ${index + 1}`,
  }));
  return body;
}

export const manyPlansFlow: Flow = {
  name: 'a catalogue of 3,000 plans opens, scrolls and takes a choice',
  async run({ page, baseUrl, accounts }) {
    // Set before the app is opened, so that no read of the catalogue can get past it.
    await page.route('**/graphql', async (route) => {
      const sent = route.request().postData() ?? '';
      // GraphQL operations share one address, so the request body tells them apart; the others go
      // on to the service untouched.
      if (!sent.includes('SubscriptionPlansWithPromotion')) return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, json: manyPlans(await response.json()) });
    });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await expectText(page, 'Choose your plan');
    await expectText(page, 'Plan 1');
    const drawn = await page.getByRole('button', { name: /^Plan \d+$/ }).count();
    if (drawn > 100) throw new FlowFailure(`Expected only the cards in view drawn, found ${drawn}`);

    await press(page, 'Plan 2');
    // The page still answers at once: it scrolls further down the list and back.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 1500);
    // The wheel calls do not wait for the scrolling to finish, so the cards drawn are read again
    // until one beyond Plan 20 appears.
    const deadline = Date.now() + UI_TIMEOUT_MS;
    for (;;) {
      const labels = await page
        .getByRole('button', { name: /^Plan \d+$/ })
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
      // With no card drawn at that moment, Math.max() gives -Infinity, which counts as not yet
      // there and leads to another round.
      const furthest = Math.max(...labels.map((label) => Number(label.replace('Plan ', ''))));
      if (furthest > 20) break;
      if (Date.now() > deadline)
        throw new FlowFailure(
          `Expected cards further down the list drawn, the last is ${furthest}`,
        );
      await page.waitForTimeout(200);
    }
    await press(page, 'Back');
    await expectText(page, 'Profile stats');
  },
};
