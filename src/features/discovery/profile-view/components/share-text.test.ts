/*
 * Pins the wording of the shared card: its line order, the "-" for missing values, the place
 * fallback and the cut of the about text. A small helper fixes the labels, title, disclaimer and
 * tagline, so each case only supplies a profile. The first case compares the whole card line by
 * line, and the others look at single lines.
 */
import type { UserProfile } from '@/data/discovery/types';

import { buildShareText, SHARE_WEBSITE_URL, shareLocation, type ShareLabels } from './share-text';

const LABELS: ShareLabels = {
  name: 'Name',
  age: 'Age',
  gender: 'Gender',
  location: 'Location',
  education: 'Education',
  profession: 'Profession',
  employment: 'Employment',
  maritalStatus: 'Marital Status',
  religion: 'Religion',
  sect: 'Sect',
  community: 'Community',
  casteTribe: 'Caste / Tribe',
  about: 'About',
};

/**
 * The location is derived from the same profile unless a case passes its own.
 */
const share = (profile: UserProfile, location = shareLocation(profile)) =>
  buildShareText(
    profile,
    location,
    LABELS,
    'Share profile preview',
    'Inside Zumira only.',
    'Family To Family.',
  );

it('reads "-" for every missing value and still ends with the tagline, website and disclaimer', () => {
  // The exact list also fixes the blank line before the tagline and the disclaimer as the last
  // line.
  expect(share({ id: '1', name: 'Sara Raza' }).split('\n')).toEqual([
    'Share profile preview',
    'Name: Sara Raza',
    'Age: -',
    'Gender: -',
    'Location: -',
    'Education: -',
    'Profession: -',
    'Employment: -',
    'Marital Status: -',
    'Religion: -',
    'Sect: -',
    'Community: -',
    'Caste / Tribe: -',
    'About: -',
    '',
    'Family To Family.',
    SHARE_WEBSITE_URL,
    'Inside Zumira only.',
  ]);
});

// The profile carries an e-mail, a phone number and a photo on purpose, so the final check fails
// if one of them reaches the text.
it('formats codes, keeps age 0 and never carries contact values or photos', () => {
  const text = share({
    id: '1',
    name: '',
    age: 0,
    gender: 'female',
    marital_status: 'never_married',
    employment_type: 'self-employed',
    user: { id: '2', email: 'sara@example.pk', phone_number: '3001234567' },
    images: [{ id: 'p', url: 'https://x/p.jpg', is_primary: true }],
  });
  expect(text).toContain('Name: -');
  expect(text).toContain('Age: 0');
  expect(text).toContain('Gender: Female');
  expect(text).toContain('Marital Status: Never Married');
  expect(text).toContain('Employment: Self Employed');
  expect(text).not.toMatch(/sara@example|3001234567|p\.jpg/);
});

// The missing residential state is filled from the permanent one, though the city stays
// residential.
it('falls back place by place from the residential to the permanent names', () => {
  expect(
    shareLocation({
      id: '1',
      residential_city: { id: 1, name: 'Dubai' },
      state: { id: 2, name: 'Punjab' },
      country: { id: 3, name: 'Pakistan' },
    }),
  ).toBe('Dubai, Punjab, Pakistan');
});

it('cuts the about text to 60 words without its markup', () => {
  // Of 80 words, 60 remain: "bold" and w1 to w59. The heading mark and the asterisks must be gone
  // and must not count as words.
  const words = Array.from({ length: 80 }, (_, i) => (i === 0 ? '**bold**' : `w${i}`));
  const line = share({ id: '1', about_me: `# ${words.join(' ')}` })
    .split('\n')
    .find((l) => l.startsWith('About: '))!;
  const about = line.slice('About: '.length);
  expect(about.startsWith('bold w1 w2')).toBe(true);
  expect(about.endsWith('w59...')).toBe(true);
  expect(about).not.toContain('*');
});
