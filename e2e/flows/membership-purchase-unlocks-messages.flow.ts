import { CHAT, expectShown, openChatTab, openConversation } from '../chat-steps';
import { expectNoText, expectText, type Flow } from '../harness';
import { choosePlan, goInApp, payAtGateway } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

const WITHHELD = 'We are a family of five in Lahore; my father is a retired teacher.';

/**
 * Paying in one place opens what the plan pays for in another: the conversation and the list
 * preview the member saw locked before the purchase read again, without signing out.
 */
export const membershipPurchaseUnlocksMessagesFlow: Flow = {
  name: 'a plan bought after opening a locked conversation shows its message at once',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openChatTab(page);
    await expectShown(page, CHAT.lockedPreview);
    await openConversation(page, 'Usman Ali');
    await expectShown(page, CHAT.lockedMessage);

    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    await payAtGateway(page, 'Pay now');
    await expectText(page, 'Payment successful!');
    await goInApp(page, '/subscription');
    await expectText(page, 'Active');

    await goInApp(page, '/chat');
    await expectShown(page, WITHHELD);
    await openConversation(page, 'Usman Ali');
    await expectShown(page, WITHHELD);
    await expectNoText(page, CHAT.lockedMessage);
  },
};
