/*
 * Checks the marketing events module against a fake SDK that counts loads and records setup calls
 * and logged events. The module keeps its load and its warning flag between calls, and the
 * settings live in the shared `env.meta`, so both are put back around each test. `switchOn`
 * supplies the settings that let events through.
 */
import { env } from '@/core/config/env';
import { fakeMetaAppEvents } from '@/test/fakes/meta-app-events';

import {
  normalizeParams,
  resetMarketingEventsForTests,
  trackMetaCompleteRegistration,
  trackMetaCustomEvent,
} from './marketing-events';

/**
 * A copy, not a reference: the tests write into `env.meta` itself, and this is what it is restored
 * from.
 */
const builtIn = { ...env.meta };
let warn: jest.SpyInstance;

function switchOn(clientToken = 'token-1') {
  env.meta.appEventsEnabled = true;
  env.meta.appId = 'app-1';
  env.meta.clientToken = clientToken;
}

beforeEach(() => {
  resetMarketingEventsForTests();
  fakeMetaAppEvents.reset();
  Object.assign(env.meta, builtIn);
  // Silences the console and lets the tests count the warnings.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(env.meta, builtIn);
  warn.mockRestore();
});

// The second case has nothing usable in it, so the result is undefined rather than an empty
// object; in the third, 0 is kept while Infinity and NaN go.
it.each([
  { params: { a: 'x', n: 3, yes: true, no: false }, kept: { a: 'x', n: 3, yes: 1, no: 0 } },
  { params: { empty: '', none: null, gone: undefined, list: [1], rec: { a: 1 } }, kept: undefined },
  { params: { inf: Infinity, nan: NaN, zero: 0 }, kept: { zero: 0 } },
  { params: undefined, kept: undefined },
])('normalises $params to $kept', ({ params, kept }) => {
  expect(normalizeParams(params as Record<string, unknown> | undefined)).toEqual(kept);
});

it('sends nothing and prints nothing with the built-in settings', async () => {
  await trackMetaCustomEvent('signup_submit_attempt', { platform: 'mobile' });
  await trackMetaCompleteRegistration({ content_name: 'Mobile App Signup' });

  expect(fakeMetaAppEvents.loads).toBe(0);
  expect(warn).not.toHaveBeenCalled();
});

it('loads and initialises once, then logs in call order', async () => {
  switchOn();
  // Started together, the calls have to share one pending load. The empty name is dropped, so four
  // calls give three logged events.
  await Promise.all([
    trackMetaCustomEvent('first', { flag: true }),
    trackMetaCustomEvent('second', { empty: '' }),
    trackMetaCompleteRegistration({ content_category: 'signup' }),
    trackMetaCustomEvent('', { ignored: 'yes' }),
  ]);

  expect(fakeMetaAppEvents.loads).toBe(1);
  expect(fakeMetaAppEvents.setup).toEqual([
    'appId:app-1',
    'clientToken:token-1',
    'autoLog:true',
    'initialize',
  ]);
  expect(fakeMetaAppEvents.logged).toEqual([
    { name: 'first', params: { flag: 1 } },
    { name: 'second' },
    { name: 'fb_mobile_complete_registration', params: { content_category: 'signup' } },
  ]);
});

it('after a failed load drops every later event with a single warning', async () => {
  switchOn();
  fakeMetaAppEvents.failLoad = true;

  await trackMetaCustomEvent('first');
  // Loading would work from here on, but the module keeps the failed result, so the count stays at
  // 1.
  fakeMetaAppEvents.failLoad = false;
  await trackMetaCustomEvent('second');
  await trackMetaCompleteRegistration();

  expect(fakeMetaAppEvents.loads).toBe(1);
  expect(fakeMetaAppEvents.logged).toEqual([]);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(
    '[META] Mobile App Events SDK initialization failed:',
    'SDK missing',
  );
});

it('never throws when logging fails, and warns only the first time', async () => {
  switchOn();
  fakeMetaAppEvents.failLog = true;

  await expect(trackMetaCustomEvent('first')).resolves.toBeUndefined();
  await expect(trackMetaCompleteRegistration()).resolves.toBeUndefined();

  // Both calls fail under different labels, yet one flag covers them, so only the first label is
  // printed.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('[META] Failed to log custom event:', 'log refused');
});
