import { act, renderRouter } from 'expo-router/testing-library';
import { Stack, useLocalSearchParams } from 'expo-router';
import { runInThisContext } from 'node:vm';
import { Text } from 'react-native';

import * as keyValue from '@/core/platform/key-value-store';
import { REFERRAL_CODE_KEY } from '@/data/referral/referral';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';

import { ReferralRedirectScreen } from './ReferralRedirectScreen';
import { allowConsole } from '@/test/support/console';

/**
 * Evaluated in Node's main context, outside the test sandbox, so flush does not depend on the
 * sandbox's own timer globals.
 */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;
async function flush() {
  // Saving and redirecting take several promise turns, so one round is not relied on; act applies
  // the state updates of each.
  for (let round = 0; round < 6; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

function Register() {
  const { ref } = useLocalSearchParams<{ ref?: string }>();
  return <Text>{`register ref=${ref ?? ''}`}</Text>;
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'r/[code]': function Landing() {
    const { code } = useLocalSearchParams<{ code: string }>();
    return <ReferralRedirectScreen code={code} />;
  },
  '(auth)/register': Register,
};

beforeEach(() => {
  fakeKeyValueStore.reset();
  allowConsole('warn', /^\[REFERRAL\] Saving the referral code failed/);
});
afterEach(() => jest.restoreAllMocks());

// '%20zum0002x%20' decodes to ' zum0002x ' and ends as 'ZUM0002X'. 'ZUM-2' yields no usable code,
// so nothing is saved and ref stays empty.
it.each([
  { link: '/r/%20zum0002x%20', saved: 'ZUM0002X', ref: 'ZUM0002X' },
  { link: '/r/ZUM-2', saved: 'KEPT', ref: '' },
])('$link saves $saved and opens registration with ref "$ref"', async ({ link, saved, ref }) => {
  // A value stored beforehand tells an overwrite from no write: the second case must leave 'KEPT'
  // alone.
  fakeKeyValueStore.put(REFERRAL_CODE_KEY, 'KEPT');
  const view = renderRouter(ROUTES, { initialUrl: link });
  await flush();

  expect(view.getPathname()).toBe('/register');
  expect(view.getByText(`register ref=${ref}`)).toBeTruthy();
  expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe(saved);
});

it('still opens registration with the code when saving it fails', async () => {
  // The redirect runs in finally, after the rejection is logged, so 'abc123' still arrives as
  // 'ABC123'.
  jest.spyOn(keyValue.keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
  const view = renderRouter(ROUTES, { initialUrl: '/r/abc123' });
  await flush();

  expect(view.getByText('register ref=ABC123')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith(
    '[REFERRAL] Saving the referral code failed:',
    expect.any(Error),
  );
});
