import { FlowFailure, type Flow } from '../harness';
import { expectWholeWordsAtLargeText, hintsUnderIcons, overlappingTexts } from '../large-text';
import { choosePlan, goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

const PLANS = { name: 'plans', path: '/subscription-plans', loaded: 'Choose your plan' };
const CHECKOUT = { name: 'checkout', path: 'checkout', loaded: 'Order Summary' };
// The inbox frame; each row's title keeps to one line and its body to two, cut at their ends.
const FRAME = ['Notifications', 'Inbox', 'Notification Settings', 'Open'];
const INBOX = {
  name: 'notifications',
  path: '/notifications',
  loaded: 'Inbox',
  cutByDesign: (text: string) => !FRAME.includes(text),
};

// At twice the text size on a 320 px phone the plans, checkout and the inbox keep every word whole
// and every label readable, and no badge, amount or field hint is drawn over another text or icon.
export const largeTextNarrowPurchaseFlow: Flow = {
  name: 'at twice the text size on a 320 px phone the plans, checkout and inbox stay readable',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    const open = async (path: string) => {
      if (path !== CHECKOUT.path) return goInApp(page, path);
      await goInApp(page, PLANS.path);
      await choosePlan(page, 'Preferred');
    };
    await expectWholeWordsAtLargeText(page, [PLANS, CHECKOUT, INBOX], open, { widths: [320] });

    const faults: string[] = [];
    for (const screen of [PLANS, CHECKOUT]) {
      await open(screen.path);
      await page.getByText(screen.loaded, { exact: true }).first().waitFor();
      for (const pair of await overlappingTexts(page)) faults.push(`${screen.name}: ${pair}`);
      for (const hint of await hintsUnderIcons(page)) faults.push(`${screen.name}: ${hint}`);
    }
    if (faults.length) throw new FlowFailure(`Drawn over each other:\n${faults.join('\n')}`);
  },
};
