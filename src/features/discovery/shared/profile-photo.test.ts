/*
 * Checks which photo of a profile a viewer gets, by the owner's setting and the viewer's
 * subscription, and how a name becomes initials.
 */
import type { UserProfile } from '@/data/discovery/types';
import { profileInitials, visiblePhotoUrl } from './profile-photo';

/**
 * The primary photo comes second, so simply taking the first one would fail.
 */
const images = [
  { id: '1', url: 'https://x/1.jpg', is_primary: false },
  { id: '2', url: 'https://x/2.jpg', is_primary: true },
];

describe('visiblePhotoUrl', () => {
  // An unset visibility counts as public, and private hides the photo even from a subscriber.
  it.each([
    ['public', false, 'https://x/2.jpg'],
    [undefined, false, 'https://x/2.jpg'],
    ['members_only', true, 'https://x/2.jpg'],
    ['members_only', false, null],
    ['private', true, null],
  ])('visibility %p for a subscriber %p gives %p', (visibility, subscriber, url) => {
    const profile = { images, profile_visibility: visibility } as UserProfile;
    expect(visiblePhotoUrl(profile, subscriber)).toBe(url);
  });

  it('takes the first photo when none is primary, and none without photos', () => {
    expect(visiblePhotoUrl({ images: [images[0]] }, false)).toBe('https://x/1.jpg');
    expect(visiblePhotoUrl({ images: [] }, false)).toBeNull();
  });
});

describe('profileInitials', () => {
  // Three names are cut to two letters, and the empty pieces around "  zara  " are dropped before
  // the first letters are taken.
  it.each([
    ['Ayesha Noor Khan', 'AN'],
    ['  zara  ', 'Z'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (name, initials) => {
    expect(profileInitials(name)).toBe(initials);
  });
});
