/*
 * Pins the rules of the prompt stamp and the step table against a fake key-value store and the
 * real i18n instance. The prompt tests feed stored stamps and a fixed NOW to canShowPrompt and
 * read back what markPromptShown wrote. The step tests build definitions from small lookups, run
 * each isMissing against a profile, then turn edited answers into payloads. The fake store is
 * shared by the prompt tests, so it is reset before each test.
 */
import type { TOptions } from 'i18next';

import { buildVersionedKey, i18n } from '@/core/i18n/i18n';
import type { UserProfile } from '@/data/profile/types';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';

import { canShowPrompt, markPromptShown, PROMPT_STAMP_KEY_PREFIX } from './completion-prompt';
import {
  buildPayloadForStep,
  buildStepDefinitions,
  createAnswers,
  toLookupOptions,
  type ProfileCompletionLookups,
} from './completion-steps';
import { allowConsole } from '@/test/support/console';

/**
 * Resolves keys through the real translations, so expected labels such as 'Car' depend on the
 * loaded texts as well as on the fallbacks in the code.
 */
const t = (key: string, options?: TOptions) => i18n.t(buildVersionedKey(key), options);

const HOUR = 3_600_000;
/**
 * A fixed clock handed in as an argument, which keeps the 23 and 24 hour cases exact.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * The user id is the last part of the key, so this is the stamp of user '7' alone.
 */
const KEY = `${PROMPT_STAMP_KEY_PREFIX}7`;

beforeEach(() => fakeKeyValueStore.reset());

describe('the prompt rule', () => {
  // The limit is inclusive: 23 hours still blocks, exactly 24 allows. An unreadable number counts
  // as no stamp, while a stamp 2 hours ahead of NOW still blocks.
  it.each([
    ['no stamp', undefined, true],
    ['an empty stamp', '', true],
    ['a stamp of 23 hours ago', String(NOW - 23 * HOUR), false],
    ['a stamp of exactly 24 hours ago', String(NOW - 24 * HOUR), true],
    ['a stamp that is not a number', 'yesterday', true],
    ['a stamp in the future', String(NOW + 2 * HOUR), false],
  ])('%s: %s', async (_what, stamp, expected) => {
    if (stamp !== undefined) fakeKeyValueStore.put(KEY, stamp);
    expect(await canShowPrompt('7', NOW)).toBe(expected);
  });

  it('goes on when the stamp cannot be read, and never for no user', async () => {
    fakeKeyValueStore.failOn('read');
    allowConsole(
      'warn',
      /^(?:\[profile-completion\] could not read the prompt stamp Error|\[profile-completion\] could not write the prompt stamp Error)/,
    );
    expect(await canShowPrompt('7', NOW)).toBe(true);
    // The empty user id gives false even though the store is failing, so the read-failure fallback
    // must not reach this case.
    expect(await canShowPrompt('', NOW)).toBe(false);
  });

  it('writes the time per user and ignores a failing write', async () => {
    await markPromptShown('7', NOW);
    expect(fakeKeyValueStore.get(KEY)).toBe(String(NOW));
    fakeKeyValueStore.failOn('write');
    // User '8' is used here because '7' already has a stamp; the promise must resolve although the
    // write fails.
    allowConsole(
      'warn',
      /^(?:\[profile-completion\] could not read the prompt stamp Error|\[profile-completion\] could not write the prompt stamp Error)/,
    );
    await expect(markPromptShown('8', NOW)).resolves.toBeUndefined();
  });
});

/**
 * Holds the two falsy answers on purpose, siblings 0 and hifz_ul_quran false; a plain truthiness
 * test in isMissing would wrongly offer both steps.
 */
const FULL: UserProfile = {
  id: 1,
  about_me: 'Hello',
  education_title: 'MBA',
  sect: 'sunni',
  community: 'punjabi',
  monthly_income_range: 'below_50k',
  height_unit: 'feet',
  height_value: '5\'4"',
  siblings: 0,
  ownership: ['car'],
  hifz_ul_quran: false,
  profile_visibility: 'public',
  contact_visibility: 'private',
};

/**
 * The ownership list is empty so that the car and house fallback comes into play.
 */
const LOOKUPS: ProfileCompletionLookups = {
  sect: [{ id: 's1', key: 'sunni', value: 'Sunni' }],
  community: [{ id: 'c1', key: 'punjabi', value: 'Punjabi' }],
  monthlyIncomeRange: [{ id: 'i1', key: 'below_50k', value: 'Below 50k' }],
  ownership: [],
};

/**
 * Returns the keys in definition order, so the assertions check the order as well as the choice.
 */
const missingFor = (profile: UserProfile, lookups: Partial<ProfileCompletionLookups> = LOOKUPS) =>
  buildStepDefinitions(lookups, t)
    .filter((step) => step.isMissing(profile))
    .map((step) => step.key);

describe('the steps offered', () => {
  it('offers nothing for a complete profile: 0 siblings and Hifz false are answers', () => {
    expect(missingFor(FULL)).toEqual([]);
  });

  it('offers every empty field in table order', () => {
    expect(missingFor({ id: 1 })).toEqual([
      'about_me',
      'education_title',
      'sect',
      'community',
      'monthly_income_range',
      'height',
      'siblings',
      'ownership',
      'hifz_ul_quran',
      'profile_visibility',
      'contact_visibility',
    ]);
  });

  it('leaves the sect out without sect options, and asks for a height with a unit but no value', () => {
    // The blank sect is not offered because it has no options, while ' ' trims to nothing and
    // makes the height missing despite its unit.
    expect(missingFor({ ...FULL, sect: '', height_value: ' ' }, { ...LOOKUPS, sect: [] })).toEqual([
      'height',
    ]);
  });

  it('falls back to car and house when the server lists no ownership', () => {
    const ownership = buildStepDefinitions(LOOKUPS, t).find((s) => s.key === 'ownership');
    expect(ownership?.options).toEqual([
      { id: 'car', label: 'Car' },
      { id: 'house', label: 'House' },
    ]);
  });

  it('takes the key, else the id, and drops rows without an id or label', () => {
    expect(
      toLookupOptions([
        { id: 1, key: ' land ', value: ' Land ' },
        { id: 2, key: '', value: 'Shop' },
        { id: '', key: '', value: 'Nothing' },
        { id: 3, key: 'farm', value: '' },
      ]),
    ).toEqual([
      { id: 'land', label: 'Land' },
      { id: '2', label: 'Shop' },
      { id: 'farm', label: 'farm' },
    ]);
  });
});

describe('what a step sends', () => {
  const steps = buildStepDefinitions(LOOKUPS, t);
  const stepOf = (key: string) => steps.find((s) => s.key === key)!;
  // Starts from a profile with only an id, so the fields not overridden here, such as sect, stay
  // blank and show the null case.
  const answers = {
    ...createAnswers({ id: 1 }),
    about_me: '  Hi there  ',
    height_unit: 'cm',
    height_value: '170',
    siblings: '0',
    hifz_ul_quran: 'TRUE',
    ownership: ['car', ' car ', 'house', ''],
  };

  it.each([
    ['about_me', { about_me: 'Hi there' }],
    ['height', { height_unit: 'cm', height_value: '170' }],
    ['siblings', { siblings: 0 }],
    ['hifz_ul_quran', { hifz_ul_quran: true }],
    ['ownership', { ownership: ['car', 'house'] }],
    ['sect', { sect: null }],
  ])('%s sends only %j', (key, payload) => {
    expect(buildPayloadForStep(stepOf(key), answers)).toEqual(payload);
  });

  it('prepares the answers from the profile', () => {
    expect(
      createAnswers({ id: 1, siblings: 0, hifz_ul_quran: false, ownership: [' car', ''] }),
    ).toMatchObject({
      siblings: '0',
      hifz_ul_quran: 'false',
      ownership: ['car'],
      about_me: '',
    });
  });
});
