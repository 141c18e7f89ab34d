import { expectText, FlowFailure, press, pressText, UI_TIMEOUT_MS, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';
import { openInbox } from '../support-steps';

const PAUSED = 'Temporarily paused by “All push notifications”.';

export const pushSettingsFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openInbox(page);
    await pressText(page, 'Notification Settings');
    await expectText(page, 'Push modules');

    const messages = page.getByRole('switch', { name: 'Messages' });
    await messages.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    await messages.click();
    await expectChecked(messages, false, 'Messages');

    await page.getByRole('switch', { name: 'All push notifications' }).click();
    await expectText(page, PAUSED);

    // What the service saved comes back on the next opening.
    await press(page, 'Back');
    await expectText(page, 'Inbox');
    await pressText(page, 'Notification Settings');
    await expectText(page, 'Push modules');
    await expectText(page, PAUSED);
    await expectChecked(page.getByRole('switch', { name: 'Messages' }), false, 'Messages');
    await expectChecked(
      page.getByRole('switch', { name: 'All push notifications' }),
      false,
      'All push notifications',
    );
  },
};

async function expectChecked(
  locator: ReturnType<import('playwright-core').Page['getByRole']>,
  checked: boolean,
  what: string,
) {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if ((await locator.isChecked().catch(() => !checked)) === checked) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new FlowFailure(`Expected the ${what} switch to be ${checked ? 'on' : 'off'}`);
}
