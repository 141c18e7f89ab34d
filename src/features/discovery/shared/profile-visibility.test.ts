/*
 * Checks how the owner's visibility settings decide what another member sees. Photos depend on the
 * viewer's membership as well, contact details on the setting alone, and an unknown setting hides
 * both.
 */
import { canShowContactInfo, canShowProfileImages, getContactDetails } from './profile-visibility';

describe('canShowProfileImages', () => {
  // An empty setting counts as public, but "   " is not empty when that is tested and only then
  // trims to nothing, so it matches no known setting and hides the photos. Case and outer spaces
  // are ignored.
  it.each([
    [undefined, false, true],
    ['', false, true],
    ['public', false, true],
    ['  Members_Only ', true, true],
    ['  Members_Only ', false, false],
    ['private', true, false],
    ['   ', true, false],
    ['friends', true, false],
  ])('setting %p with membership %p shows photos: %p', (setting, subscribed, expected) => {
    expect(canShowProfileImages({ profile_visibility: setting }, subscribed)).toBe(expected);
  });

  it('hides photos when there is no profile', () => {
    expect(canShowProfileImages(null, true)).toBe(false);
  });
});

describe('canShowContactInfo', () => {
  // members_only is offered without asking about membership, which is left to the caller.
  it.each([
    [undefined, true],
    ['PUBLIC', true],
    ['members_only', true],
    ['private', false],
    ['nobody', false],
    [' ', false],
  ])('setting %p offers contact details: %p', (setting, expected) => {
    expect(canShowContactInfo({ contact_visibility: setting })).toBe(expected);
  });

  it('offers nothing without a profile', () => {
    expect(canShowContactInfo(undefined)).toBe(false);
  });
});

describe('getContactDetails', () => {
  // Only null and undefined become null, so an empty email stays an empty text.
  it('reads the detail profile user record, keeping empty texts', () => {
    expect(
      getContactDetails({
        user: { email: '', phone_number: '3001234567', phone_country_code: '+92' },
      }),
    ).toEqual({ email: '', phone: '3001234567', phoneCode: '+92' });
  });

  // The first two cases stop at the missing user; the last has a user, and each absent field
  // becomes null by itself.
  it.each([
    ['no profile', null],
    ['no user record', {}],
    ['a listing user record', { user: {} }],
  ])('gives three empty values for %s', (_label, profile) => {
    expect(getContactDetails(profile)).toEqual({ email: null, phone: null, phoneCode: null });
  });
});
