/*
 * Checks how a referral code is recognised, picked from link parameters and kept in a fake
 * key-value store, which is emptied before each test.
 */
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';

import {
  clearReferralCode,
  getReferralCode,
  normalizeReferralCode,
  pickReferralCode,
  REFERRAL_CODE_KEY,
  saveReferralCode,
} from './referral';

beforeEach(() => fakeKeyValueStore.reset());

describe('normalizeReferralCode', () => {
  // Outer spaces are trimmed, but a hyphen, an inner space or an accented letter refuses the whole
  // text. For a list, the first entry decides.
  it.each([
    ['abc123', 'ABC123'],
    ['  abc123  ', 'ABC123'],
    ['AB-12', null],
    ['ab 12', null],
    ['ünï', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    [['x1', 'y2'], 'X1'],
    [[], null],
  ])('reads %p as %p', (value, expected) => {
    expect(normalizeReferralCode(value as never)).toBe(expected);
  });
});

describe('the length of a code', () => {
  // 32 letters is the longest code accepted and 33 the first length refused.
  it.each([
    [32, 'A'.repeat(32)],
    [33, null],
    [8_000, null],
    [100_000, null],
  ])('reads %p letters as %s', (length, expected) => {
    expect(normalizeReferralCode('a'.repeat(length))).toBe(expected);
  });
});

describe('pickReferralCode', () => {
  // An empty `ref` is present and ends the search, so the valid `referral` beside it is ignored; a
  // null `ref` is passed over.
  it.each([
    [{ referral: 'x9' }, 'X9'],
    [{ ref: '', referral: 'x9' }, null],
    [{ ref: null, referralCode: 'k7' }, 'K7'],
    [{ referral_code: ['m1', 'm2'] }, 'M1'],
    [{ other: 'z1' }, null],
    [null, null],
  ])('picks %j as %p', (params, expected) => {
    expect(pickReferralCode(params)).toBe(expected);
  });
});

describe('stored referral code', () => {
  it('keeps a saved code across reads under its own key', async () => {
    await saveReferralCode('ABC123');

    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe('ABC123');
    await expect(getReferralCode()).resolves.toBe('ABC123');
  });

  it.each([
    ['saving an empty code', () => saveReferralCode('')],
    ['saving a text of 100,000 letters', () => saveReferralCode('A'.repeat(100_000))],
    ['saving a text that is no code', () => saveReferralCode('AB-12')],
    ['clearing', () => clearReferralCode()],
  ])('%s removes the stored code', async (_name, remove) => {
    // Stored first so that the null read below proves a removal and not an empty start.
    await saveReferralCode('ABC123');

    await remove();

    await expect(getReferralCode()).resolves.toBeNull();
  });

  it('passes the key-value store failure on', async () => {
    fakeKeyValueStore.failOn('write');

    await expect(saveReferralCode('ABC123')).rejects.toThrow();
  });
});
