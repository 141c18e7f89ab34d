/*
 * Checks that a write the service carried out, but whose answer came back as a bad gateway, ends
 * in the app as stored and without an error toast. One flow does this twice for the free account:
 * first for a push module switch, then for deactivating the profile. The deactivation comes last
 * because it ends on the sign-in screen, and the steps before it need the member signed in.
 */
import type { Page } from 'playwright-core';

import {
  expectNoText,
  expectText,
  FlowFailure,
  press,
  pressText,
  UI_TIMEOUT_MS,
  type Flow,
} from '../harness';
import { graphql, openInApp } from '../profile-steps';
import { openSignIn, signIn, TEXT } from '../steps';
import { openInbox } from '../support-steps';

/**
 * Signs in over GraphQL apart from the page, so the stored settings are read from the service and
 * not from what the app shows.
 */
async function signedInToken(baseUrl: string, email: string, password: string): Promise<string> {
  const login = await graphql(
    baseUrl,
    'mutation Login($input: LoginInput!) { login(input: $input) { access_token } }',
    { input: { username: email, password, user_type: 'client' } },
  );
  return login.login.access_token as string;
}

async function expectSwitchOff(page: Page, name: string): Promise<void> {
  const toggle = page.getByRole('switch', { name });
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // A read that throws counts as on, so a switch that can't be read yet is polled again and not
    // taken for off.
    if ((await toggle.isChecked().catch(() => true)) === false) return;
    await page.waitForTimeout(200);
  }
  throw new FlowFailure(`Expected the ${name} switch to be off`);
}

export const shellAccountWritesAfterLostReplyFlow: Flow = {
  name: 'a push switch and a deactivation whose answer was lost after the service stored them end as stored',
  expectedErrors: { console: [/status of 502/] },
  async run({ page, baseUrl, accounts, service, errorToasts }) {
    const { email, password } = accounts.free;
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);

    // The push switch: the service turned the module off, the answer was lost on the way.
    await openInbox(page);
    await pressText(page, 'Notification Settings');
    await expectText(page, 'Push modules');
    // Set before the click, so that the switch's own request is the one that loses its answer.
    await service.graphqlFault('bad-gateway-after-acting', {
      operations: ['UpdateMyPushNotificationSettings'],
      times: 1,
    });
    await page.getByRole('switch', { name: 'Messages' }).click();
    await expectSwitchOff(page, 'Messages');
    await expectNoText(page, /^Error$/);
    const token = await signedInToken(baseUrl, email, password);
    const held = await graphql(
      baseUrl,
      'query MyPushNotificationSettings { myPushNotificationSettings { modules { key enabled } } }',
      {},
      token,
    );
    const modules = held.myPushNotificationSettings.modules as { key: string; enabled: boolean }[];
    // One module stored as off is enough: true and false together pass, while all true or an empty
    // list fails.
    if (modules.some((entry) => entry.enabled === false) !== true) {
      throw new FlowFailure(`The service holds the modules ${JSON.stringify(modules)}`);
    }
    if (errorToasts().length > 0) {
      throw new FlowFailure(`The push switch told a failure: ${errorToasts().join(' | ')}`);
    }

    // The deactivation: stored, answer lost; it ends as a deactivation ends.
    await openInApp(page, '/deactivate-profile');
    await expectText(page, 'Deactivate Your Profile');
    await pressText(page, 'Got Engaged');
    await service.graphqlFault('bad-gateway-after-acting', {
      operations: ['DeactivateProfile'],
      times: 1,
    });
    await press(page, 'Deactivate Profile');
    await expectText(page, 'Your profile has been deactivated.');
    await expectText(page, TEXT.welcomeBack);
    if (errorToasts().length > 0) {
      throw new FlowFailure(`The deactivation told a failure: ${errorToasts().join(' | ')}`);
    }
  },
};
