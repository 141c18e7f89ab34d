import { expectText, FlowFailure, press, type Flow } from '../harness';
import { lastMailed } from '../mailbox';
import { fillAccountStep, fillRemainingSteps, REGISTER_TEXT } from '../register-steps';
import { openSignIn } from '../steps';

const NEWCOMER = {
  name: 'Hina Second Tab',
  email: 'hina.second.tab@example.com',
  phone: '3331234568',
  password: 'Str0ngPass1',
};

/**
 * The mailed link opened in a second tab while the first still runs the app: the first tab holds
 * the device cache, and the second verifies through the service without a word of it.
 */
export const verifyEmailSecondTabFlow: Flow = {
  name: 'the verification link opened in a second tab verifies without an error',
  async run({ page, baseUrl }) {
    const logged: string[] = [];
    await openSignIn(page, baseUrl);
    await page.goto(`${baseUrl}/register`);
    await fillAccountStep(page, NEWCOMER);
    await fillRemainingSteps(page);
    await press(page, REGISTER_TEXT.createAccount);
    await expectText(page, 'Choose your plan');

    const link = await lastMailed(baseUrl, NEWCOMER.email, /verification link for \S+: (\S+)/);
    const url = new URL(link);
    const second = await page.context().newPage();
    second.on('console', (message) => {
      if (/DeviceCache|NoModificationAllowed/.test(message.text())) logged.push(message.text());
    });
    await second.goto(`${baseUrl}${url.pathname}${url.search}`);
    await expectText(second, 'Email verified');
    await expectText(second, 'Your e-mail address is verified.');
    // The first tab goes on as it was.
    await expectText(page, 'Choose your plan');
    if (logged.some((line) => /NoModificationAllowed/.test(line))) {
      throw new FlowFailure(`The second tab reported: ${logged.join(' | ')}`);
    }
  },
};
