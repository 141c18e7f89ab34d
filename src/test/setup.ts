// Shared Jest setup: every test sees the same fake device.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/core/platform/secure-store', () => require('@/test/fakes/secure-store'));
jest.mock('@/core/platform/key-value-store', () => require('@/test/fakes/key-value-store'));
jest.mock('@/core/platform/app-restart', () => require('@/test/fakes/app-restart'));
jest.mock('@/core/platform/device-locales', () => require('@/test/fakes/device-locales'));
jest.mock('@/core/platform/layout-direction', () => require('@/test/fakes/layout-direction'));
jest.mock('@/core/platform/app-state', () => require('@/test/fakes/app-state'));
jest.mock('@/core/platform/sqlite', () => require('@/test/fakes/sqlite-node'));
jest.mock('@/core/platform/splash-screen', () => require('@/test/fakes/splash-screen'));
jest.mock('@/core/platform/fonts', () => require('@/test/fakes/fonts'));
jest.mock('@/i18n/load', () => require('@/test/fakes/language-units'));
jest.mock('@/core/platform/network', () => require('@/test/fakes/network'));
jest.mock('@/core/platform/biometrics', () => require('@/test/fakes/biometrics'));
jest.mock('@/core/platform/interactions', () => require('@/test/fakes/interactions'));
jest.mock('@/core/platform/push-messaging', () => require('@/test/fakes/push-messaging'));
jest.mock('@/core/platform/app-identity', () => require('@/test/fakes/app-identity'));
jest.mock('@/core/platform/inbound-links', () => require('@/test/fakes/inbound-links'));
jest.mock('@/core/platform/in-app-updates', () => require('@/test/fakes/in-app-updates'));
jest.mock('@/core/platform/system-alert', () => require('@/test/fakes/system-alert'));
jest.mock('@/core/platform/looping-sound', () => require('@/test/fakes/looping-sound'));
jest.mock('@/core/platform/clipboard', () => require('@/test/fakes/clipboard'));
jest.mock('@/features/shell/navigation/later-code', () => require('@/test/fakes/later-code'));
// Jest has no chunks: every English text is there from the start, as the later code brings it.
jest.mock('@/i18n/en/start', () => jest.requireActual('@/i18n/en'));
jest.mock('@/core/platform/url-opener', () => require('@/test/fakes/url-opener'));
jest.mock('@/core/platform/share-sheet', () => require('@/test/fakes/share-sheet'));
jest.mock('@/core/platform/meta-app-events', () => require('@/test/fakes/meta-app-events'));
jest.mock('@/core/platform/device-details', () => require('@/test/fakes/device-details'));
jest.mock('@/core/platform/image-library', () => require('@/test/fakes/image-library'));
// Icon fonts count as loaded: an icon otherwise draws itself again once its font arrives, after the
// test's last act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
require('@/test/support/node-fetch').installNodeFetch();
// What one test taught the app about the service's reachability must not reach the next.
afterEach(() => require('@/core/api/service-return').resetServiceReturn());
afterEach(() => require('@/core/session/session-scope').forgetRetiredTokens());
afterEach(() => require('@/test/support/console').releaseAllowedConsoles());
afterEach(() => require('@/test/support/toasts').releaseRecordedToasts());

// An error or warning the app prints is a fault unless the test expects it: such a test spies on
// console.error / console.warn for that call (and asserts it), so only an unexpected one reaches this
// guard, which fails the test it was printed in. React's act() warnings are left out: an icon's font
// load, a list's layout pass or a sheet's animation lands inside or after the test's last act()
// depending on the machine's load, so failing on them would fail tests by timing.
const ACT_WARNING = /^An update to .+ inside a test was not wrapped in act/;
const unexpected: string[] = [];
for (const kind of ['error', 'warn'] as const) {
  const print = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    const message: string = require('node:util').format(...args);
    if (!ACT_WARNING.test(message)) unexpected.push(`console.${kind}: ${message}`);
    print(...args);
  };
}
afterEach(() => {
  if (unexpected.length === 0) return;
  const printed = unexpected.splice(0).join('\n---\n');
  throw new Error(`The app printed unexpectedly:\n${printed}`);
});

export {};
