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
 * gateway sends that window to the web build's return address; the return is handed to the
 * member's own page the way the web build receives an inbound link (the window the gateway used
 * holds no session).
 */
export async function payAtGateway(
  page: Page,
  action: 'Pay now' | 'Cancel payment',
): Promise<void> {
  await handReturnToApp(page, await returnLinkFromGateway(page, action));
}

/**
 * Hands a payment return to the running app the way the web build receives an inbound link: the
 * page's address becomes the return address ("/payment" and the gateway's query).
 */
export async function handReturnToApp(page: Page, link: string): Promise<void> {
  const query = link.slice(link.indexOf('?'));
  await page.evaluate(`(() => {
    window.history.replaceState(window.history.state, '', '/payment' + ${JSON.stringify(query)});
    window.dispatchEvent(new MessageEvent('message', { data: {} }));
  })()`);
}

/** Presses the main button and waits for the gateway page's window and the pending screen. */
export async function openGateway(page: Page, pendingTitle = 'Payment in progress'): Promise<Page> {
  const popupOpened = page.context().waitForEvent('page', { timeout: UI_TIMEOUT_MS });
  await press(page, 'Proceed to Payment');
  const gateway = await popupOpened;
  // Before the gateway is answered: once it is, the pending screen moves on by itself.
  await expectText(page, pendingTitle);
  await gateway.waitForLoadState();
  return gateway;
}

/** Acts on the gateway page and gives the address it sends its window to. */
export async function answerGateway(
  page: Page,
  gateway: Page,
  action: 'Pay now' | 'Cancel payment',
  { landInApp = false }: { landInApp?: boolean } = {},
): Promise<string> {
  // Unless the flow is about that window's landing, the return is handed over by the flow and
  // the window is kept from loading a second copy of the app. It stays open until the flow ends:
  // closing it while its return is under way can hang the browser's close.
  const origin = new URL(page.url()).origin;
  if (!landInApp) {
    await gateway.route(`${origin}/payment?*`, (route) => route.fulfill({ status: 204 }));
  }
  const returned = gateway.waitForResponse((r) => r.url().includes('/payment/gateway/complete'));
  await gateway.getByRole('button', { name: action }).click();
  const location = (await returned).headers().location ?? '';
  // A payment started from the web build comes back to the web build's own address.
  if (!location.startsWith(`${origin}/payment?`)) {
    throw new FlowFailure(`The gateway returned to ${location || 'nowhere'}`);
  }
  return location;
}

/** As `payAtGateway`, up to the gateway's answer: the return address, not yet handed over. */
export async function returnLinkFromGateway(
  page: Page,
  action: 'Pay now' | 'Cancel payment',
  pendingTitle = 'Payment in progress',
): Promise<string> {
  const gateway = await openGateway(page, pendingTitle);
  return answerGateway(page, gateway, action);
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
