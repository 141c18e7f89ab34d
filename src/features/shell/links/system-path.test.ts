/*
 * Runs sample links through `systemPathForLink`, both as links that reach a running app (`false`)
 * and as the link that opened it (`true`). Links kept from the router must give null or the start
 * route; the others must come back as the identical string. The referral domain lives in the
 * shared `env` object, so hooks set it for the tests and put the original back at the end.
 */
import { env } from '@/core/config/env';

import { START_PATH, systemPathForLink } from './system-path';

const savedDomain = env.referralDomain;
// Set again before each test, because the last one blanks it and no test may depend on what
// another left behind.
beforeEach(() => {
  env.referralDomain = 'https://zumira.example';
});
afterAll(() => {
  env.referralDomain = savedDomain;
});

const PAYMENT = 'zumira://payment?paymentStatus=success&transactionId=TX-1&gateway=card';

describe('links the shell takes alone are kept from the router', () => {
  it.each([
    ['a payment success', PAYMENT],
    ['a payment failure', 'zumira://payment?paymentStatus=failure&gateway=card'],
    ['a status in capitals with blanks', 'zumira://payment?paymentStatus=%20SUCCESS%20'],
    ['a referral code in the query only', 'https://zumira.example/?ref=abc123'],
    ['a referral code on a path no route answers', 'https://www.zumira.example/invite?referral=X1'],
    ['a referral path with a segment too many', 'https://zumira.example/r/ABC/more'],
  ])('%s', (_, link) => {
    expect(systemPathForLink(link, false)).toBeNull();
    expect(systemPathForLink(link, true)).toBe(START_PATH);
  });
});

describe('other links reach the router unchanged', () => {
  it.each([
    ['the referral landing route', 'https://zumira.example/r/abc123'],
    ['the referral landing route with a query code too', 'https://zumira.example/r/ABC?ref=ABC'],
    ['the verification landing route', 'zumira://verify-email?token=abc'],
    ['the verification route on the referral domain', 'https://zumira.example/verify-email?ref=A1'],
    ['a pending payment status (no payment return)', 'zumira://payment?paymentStatus=pending'],
    [
      'a payment status on the verification route (no payment return)',
      'zumira://verify-email?token=t&paymentStatus=success',
    ],
    [
      'a payment status on a referral landing path (no payment return)',
      'https://zumira.example/r/ABC?paymentStatus=failure',
    ],
    ['a referral code on another host', 'https://zumira.example.evil/?ref=ABC'],
    ['an unusable referral code', 'https://zumira.example/?ref=AB-C'],
    ['an app route', 'zumira://chat/5'],
  ])('%s', (_, link) => {
    // Both values of the flag must agree here: it only matters once a link is found to be the
    // shell's alone.
    expect(systemPathForLink(link, false)).toBe(link);
    expect(systemPathForLink(link, true)).toBe(link);
  });
});

it('without a referral domain, a query code on any host keeps the link from the router', () => {
  env.referralDomain = '';
  expect(systemPathForLink('zumira://anything?ref=ABC', false)).toBeNull();
  // `r` is the host of this app-scheme link, so the router reads `r/ABC`: two segments starting
  // with `r`, a landing route, which outweighs the query code.
  expect(systemPathForLink('zumira://r/ABC?ref=ABC', false)).toBe('zumira://r/ABC?ref=ABC');
  expect(systemPathForLink('zumira://verify-email?token=t&ref=A1', false)).toBe(
    'zumira://verify-email?token=t&ref=A1',
  );
});
