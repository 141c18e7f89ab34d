import type { Page } from 'playwright-core';

import { control, expectText, fill, FlowFailure, press, pressText, UI_TIMEOUT_MS } from './harness';

/**
 * Moves the running app to a path as its own navigation would: the tokens live only in the
 * page's memory, so a reload would sign the member out.
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate(`(() => {
    window.history.pushState(null, '', ${JSON.stringify(path)});
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  })()`);
}

/** From the plans screen to checkout with the named plan of the cycle chosen. */
export async function choosePlan(
  page: Page,
  planName: string,
  cycle: 'Monthly' | 'Yearly' = 'Monthly',
): Promise<void> {
  await expectText(page, 'Choose your plan');
  await press(page, cycle);
  await pressText(page, planName);
  await press(page, /^(Continue to payment|Upgrade now)$/);
  await expectText(page, 'Order Summary');
}

export async function applyPromo(page: Page, code: string): Promise<void> {
  await fill(page, 'Enter promo code', code);
  await control(page, 'Apply').click();
  await expectText(page, new RegExp(`Promo \\(${code.toUpperCase()}\\)`));
}

/**
 * Presses the main button, then acts on the test gateway page that opens in a new window. The
 * page sends the browser to the app's return link, which no web page can open: the return is
 * handed to the app the way the web build receives an inbound link.
 */
export async function payAtGateway(
  page: Page,
  action: 'Pay now' | 'Cancel payment',
): Promise<void> {
  const location = await returnLinkFromGateway(page, action);
  const query = location.slice(location.indexOf('?'));
  await page.evaluate(`(() => {
    window.history.replaceState(window.history.state, '', window.location.pathname + ${JSON.stringify(query)});
    window.dispatchEvent(new MessageEvent('message', { data: {} }));
  })()`);
}

/** As `payAtGateway`, up to the gateway's answer: the app's return link, not yet handed over. */
export async function returnLinkFromGateway(
  page: Page,
  action: 'Pay now' | 'Cancel payment',
  pendingTitle = 'Payment in progress',
): Promise<string> {
  const popupOpened = page.context().waitForEvent('page', { timeout: UI_TIMEOUT_MS });
  await press(page, 'Proceed to Payment');
  const gateway = await popupOpened;
  await gateway.waitForLoadState();
  const returned = gateway.waitForResponse((r) => r.url().includes('/payment/gateway/complete'));
  await gateway.getByRole('button', { name: action }).click();
  const location = (await returned).headers().location ?? '';
  await gateway.close();
  if (!location.startsWith('zumira://payment?')) {
    throw new FlowFailure(`The gateway returned to ${location || 'nowhere'}`);
  }
  await expectText(page, pendingTitle);
  return location;
}

/** The checkout's total reads `amount` (the plans screen beneath shows prices too). */
export async function expectCheckoutTotal(page: Page, amount: string): Promise<void> {
  const total = page.getByTestId('checkout-total');
  try {
    await total.filter({ hasText: amount }).waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  } catch {
    throw new FlowFailure(
      `Expected the checkout total ${amount}, found ${await total.innerText()}`,
    );
  }
}
