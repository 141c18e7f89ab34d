/*
 * Pins how loosely written tiers are read, from separators, case and padding to objects. Note the
 * row with an empty `key`: it gives "no_plan" even though its `tier` says "gold".
 */
import { normalizeMembershipBadge } from './tiers';

describe('normalizeMembershipBadge', () => {
  it.each([
    ['gold_member', 'preferred'],
    ['premium-gold', 'signature'],
    ['Signature', 'signature'],
    ['  SIGNATURE ', 'signature'],
    ['free tier', 'essential'],
    ['basic', 'essential'],
    ['standard', 'no_plan'],
    ['inactive', 'no_plan'],
    ['Platinum Plus', 'signature'],
    [3, 'no_plan'],
    [true, 'no_plan'],
    [null, 'no_plan'],
    [{ key: '', tier: 'gold' }, 'no_plan'],
    [{ code: null, name: 'Essential' }, 'essential'],
    [{ tierCode: 'preferred' }, 'preferred'],
  ])('reads %p as %p', (value, expected) => {
    expect(normalizeMembershipBadge(value)).toBe(expected);
  });
});
