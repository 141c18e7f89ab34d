/*
 * Checks the profile, billing and wallet texts of the catalogue in each language of `LANGS`. The
 * code tables at the top drive the first group, which compares table keys with the codes and their
 * order; the other groups look at wording, such as where the currency stands, which texts match
 * and how names are quoted. The last group passes values through `lookup` and checks how
 * placeholders, counts and defaults come out.
 */
import { LANGS, i18n, valueOf, textOf, lookup, type Lang } from '@/test/support/catalogue-texts';

const INCOME_CODES = [
  'below_50000',
  '50000_100000',
  '100000_200000',
  '200000_350000',
  '350000_500000',
  '500000_1000000',
  'above_1000000',
];

/**
 * Pairs of a table's key and its codes. The order counts, because the test compares it with the
 * order of the table's own members.
 */
const CODE_TABLES: [string, string[]][] = [
  [
    'profile.preferenceLabels',
    [
      'ageGroups',
      'heightGroups',
      'maritalStatus',
      'education',
      'educationTitle',
      'profession',
      'monthlyIncomeRange',
      'location',
      'religion',
      'sect',
      'community',
      'casteTribe',
      'hifzUlQuran',
      'siblings',
      'ownership',
    ],
  ],
  [
    'profile.blockReasonOptions',
    ['spam_or_fake', 'abusive_behavior', 'inappropriate_content', 'not_serious', 'other'],
  ],
  ['profile.monthlyIncomeOptions', INCOME_CODES],
  ['profile.ownershipOptions', ['car', 'house']],
  ['profile.membershipBadges', ['no_plan', 'free_tier', 'essential', 'preferred', 'signature']],
  [
    'profile.deactivateReasons',
    ['got_engaged', 'got_married', 'no_payment', 'service_issues', 'other'],
  ],
  [
    'profile.deleteReasons',
    [
      'found_partner',
      'purpose_served',
      'not_satisfied_matches',
      'not_satisfied_service',
      'privacy_safety_concern',
      'technical_issues',
      'too_many_notifications',
      'pricing_concern',
      'switching_platform',
      'taking_a_break',
      'support_experience',
      'other',
    ],
  ],
];

describe('code-keyed tables', () => {
  it.each(CODE_TABLES.flatMap(([key, codes]) => LANGS.map((lang) => [key, lang, codes])))(
    '%s in %s is keyed by exactly the server codes, in order',
    (key, lang, codes) => {
      // `Object.keys` gives string keys in the order they were written. That holds for codes such
      // as `50000_100000` because of the underscore; a code of digits alone would be moved to the
      // front. The casts are needed because the row's three values widen to one union type.
      expect(Object.keys(valueOf(lang as Lang, key as string) as object)).toEqual(codes);
    },
  );

  it.each(LANGS)('in %s resolves income keys built from codes that begin with a digit', (lang) => {
    for (const code of INCOME_CODES) {
      // The code becomes the last segment of a dotted key, so `50000_100000` has to work as a path
      // segment although it begins with a digit.
      expect(lookup(lang, `profile.monthlyIncomeOptions.${code}`)).toBe(
        textOf(lang, `profile.monthlyIncomeOptions.${code}`),
      );
    }
  });

  it.each(LANGS)('in %s gives the fifteen preference labels as one flat table', (lang) => {
    // Calls i18next directly, so the key carries the `v1` segment that the helpers' keys leave
    // out. `returnObjects` makes it return the table itself instead of a string.
    const table = i18n.t('v1.profile.preferenceLabels', { lng: lang, returnObjects: true });
    expect(Object.keys(table as object)).toHaveLength(15);
    // A nested section would show up here as an object, so this also proves that the table is
    // flat.
    expect(Object.values(table as object).every((v) => typeof v === 'string' && v !== '')).toBe(
      true,
    );
  });
});

describe('monthly income labels', () => {
  // Finds only amounts with comma groups: `50,000` and `1,000,000` match whole, `50000` does not.
  // Without a match the result is null, and reading the last amount below then throws.
  const amounts = (text: string) => text.match(/\d{1,3}(?:,\d{3})+/g);

  it.each(INCOME_CODES.flatMap((code) => (['ar', 'ur'] as const).map((lang) => [code, lang])))(
    '%s in %s keeps the comma-separated amounts and names the currency after them',
    (code, lang) => {
      const key = `profile.monthlyIncomeOptions.${code}`;
      const text = textOf(lang as Lang, key);
      expect(amounts(text)).toEqual(amounts(textOf('en', key)));
      const currency = lang === 'ar' ? 'روبية' : 'روپے';
      const lastAmount = amounts(text)!.at(-1)!;
      // Since `indexOf` finds the first occurrence, the currency may not stand before or between
      // the amounts either. A missing currency gives -1 and fails.
      expect(text.indexOf(currency)).toBeGreaterThan(text.lastIndexOf(lastAmount));
    },
  );

  it('names the currency before the amounts in English', () => {
    for (const code of INCOME_CODES) {
      const text = textOf('en', `profile.monthlyIncomeOptions.${code}`);
      expect(text.indexOf('PKR')).toBeLessThan(text.search(/\d/));
    }
  });
});

describe('texts that read the same or differ on purpose', () => {
  it.each(LANGS)('in %s titles the summary card "About"', (lang) => {
    expect(textOf(lang, 'profile.about')).toBe('About');
  });

  it('counts the celebration seconds with the English unit in Urdu and an Arabic unit in Arabic', () => {
    const en = textOf('en', 'profile.engagementCelebrationTimer');
    expect(textOf('ur', 'profile.engagementCelebrationTimer')).toBe(en);
    const ar = textOf('ar', 'profile.engagementCelebrationTimer');
    expect(ar).not.toBe(en);
    // With the placeholder removed, only white space and Arabic letters may remain, so a Latin
    // unit or a digit fails.
    expect(ar.replace('{{seconds}}', '')).toMatch(/^[\s\u0621-\u064a]+$/);
  });

  it('holds one failed-payment text for subtitle and toast in Urdu only', () => {
    // Puts the subtitle and the toast side by side for one language; they must be equal in Urdu
    // and differ in English and Arabic.
    const pair = (lang: Lang) => [
      textOf(lang, 'billing.paymentFailedSubtitle'),
      textOf(lang, 'billing.paymentFailedToast'),
    ];
    const [urSubtitle, urToast] = pair('ur');
    expect(urSubtitle).toBe(urToast);
    for (const lang of ['en', 'ar'] as const) {
      const [subtitle, toast] = pair(lang);
      expect(subtitle).not.toBe(toast);
    }
  });

  it.each(LANGS)('in %s names the same three tiers in billing as in matches', (lang) => {
    for (const tier of ['tierEssential', 'tierPreferred', 'tierSignature']) {
      expect(textOf(lang, `billing.${tier}`)).toBe(textOf(lang, `matches.${tier}`));
    }
  });
});

describe('quoted names', () => {
  it.each(LANGS)('in %s splits the celebration message around one quoted name', (lang) => {
    const parts = textOf(lang, 'profile.engagementCelebrationMessage').split('{{name}}');
    // Two parts mean the placeholder occurs exactly once: none would give one part, two would give
    // three.
    expect(parts).toHaveLength(2);
    expect(parts[0].endsWith('"')).toBe(true);
    expect(parts[1].startsWith('"')).toBe(true);
  });

  it.each(LANGS)('in %s quotes the plan and the promotion of the free subscription', (lang) => {
    const text = lookup(lang, 'billing.autoSubscribeWait', {
      plan: 'Signature',
      promotion: 'Eid Offer',
    });
    expect(text).toContain('"Signature"');
    expect(text).toContain('"Eid Offer"');
  });
});

describe('lookups of profile, billing and wallet texts', () => {
  it.each(LANGS)('in %s leaves caller-filled placeholders intact without values', (lang) => {
    for (const [key, name] of [
      ['profile.deactivateLogoutCountdown', 'seconds'],
      ['profile.engagementCelebrationTimer', 'seconds'],
      ['profile.completionWizard.progress', 'current'],
      ['profile.completionWizard.summary.partialBody', 'answered'],
    ]) {
      // The template builds the literal placeholder, `{{seconds}}` for the first row, which must
      // come back unfilled when no values are passed.
      expect(lookup(lang, key)).toContain(`{{${name}}}`);
    }
  });

  it.each(LANGS)('in %s reads a count of one with the same words as any other', (lang) => {
    for (const key of [
      'wallet.totalTransactions',
      'billing.pendingCount',
      'billing.daysLeftShort',
    ]) {
      const one = lookup(lang, key, { count: 1 });
      expect(one).toContain('1');
      // Swaps the first `1` for `7` and expects the same text, so `1 دن باقی` must become `7 دن
      // باقی`. A separate singular form would fail here.
      expect(lookup(lang, key, { count: 7 })).toBe(one.replace('1', '7'));
    }
  });

  it.each(LANGS)('in %s fills a contact lock of one day and two hours in ASCII digits', (lang) => {
    const time = [
      lookup(lang, 'profile.contactUpdateRemainingDays', { count: 1 }),
      lookup(lang, 'profile.contactUpdateRemainingHours', { count: 2 }),
    ].join(' ');
    const text = lookup(lang, 'profile.contactUpdateEmailLocked', { time });
    // `\d` matches ASCII digits only, so Arabic-Indic digits would be missing from the list. The
    // order also proves that the days come before the hours.
    expect(text.match(/\d+/g)).toEqual(['1', '2']);
    expect(text).not.toContain('{{');
  });

  it.each(LANGS)('in %s shows the fixed version line with the product name', (lang) => {
    const text = textOf(lang, 'profile.version');
    expect(text).toContain('Zumira');
    expect(text).toContain('1.0.0');
  });

  it.each(LANGS)('in %s holds no text for the plans banner day unit', (lang) => {
    // The default comes back because the key has no text; `ENGLISH_ONLY_KEYS` lists it for that
    // reason.
    expect(lookup(lang, 'billing.days', { defaultValue: 'days' })).toBe('days');
  });
});
