/*
 * Checks the assembled catalogue against itself and against the source code that asks for its
 * keys. English serves as the reference: helpers flatten its nested sections into key paths, and
 * the translations are then compared with it for structure, placeholders, numbers and script. A
 * last group scans the source tree for literal translation keys and matches them with the English
 * paths. Most checks collect the offending entries and compare that list with an empty one, so a
 * failure shows the faulty entries together.
 */
import fs from 'fs';
import path from 'path';

import { CATALOGUE } from './catalogue';

type Lang = keyof typeof CATALOGUE;
/**
 * One member of a section. The path starts with the prefix given to nodes, and kind is 'section',
 * 'list', 'null' or the typeof result.
 */
type Node = { path: string; kind: string };
/**
 * One translated string. The key starts with its namespace and leaves out the v1 level, as in
 * report.reasons.spam.
 */
type Text = { key: string; text: string };

/**
 * The order is part of the check: the structure test compares this list with the member order of
 * each language. A new namespace therefore has to take the same position here and in the language
 * units.
 */
const NAMESPACES = [
  'common',
  'language',
  'auth',
  'home',
  'matches',
  'profile',
  'settings',
  'chat',
  'billing',
  'actions',
  'premium',
  'support',
  'report',
  'wallet',
] as const;
/**
 * Derived from the list, so a namespace added there widens this type without a second edit.
 */
type Namespace = (typeof NAMESPACES)[number];

/**
 * English is left out because it is the side these two are compared with.
 */
const TRANSLATIONS = ['ar', 'ur'] as const;

// Asked for by screens but deliberately held by no unit: the screens show their English text.
const KEYS_OUTSIDE_CATALOGUE = [
  'common.maybeLater',
  'common.appUpdate.availableTitle',
  'common.appUpdate.availableMessage',
  'common.appUpdate.availableMessageWithVersion',
  'common.appUpdate.updateNow',
  'common.appUpdate.later',
  'common.appUpdate.readyTitle',
  'common.appUpdate.readyMessage',
  'common.appUpdate.restartNow',
  'billing.days',
  'billing.currentPlanActive',
  'billing.currentPlanNote',
  'billing.paymentCancelledReason',
  'chat.openThreadFailed',
  'support.loadingTickets',
  'profile.referralEarnTitle',
  'profile.referralEarnDescription',
];
/**
 * Whole namespaces left out of the catalogue: a key counts as excused when its first segment is
 * listed here.
 */
const NAMESPACES_OUTSIDE_CATALOGUE = ['subscription', 'payment', 'checkout'];

// Texts that read the same in every language.
const SAME_IN_EVERY_LANGUAGE = new Set(['common.appName', 'profile.about']);

// Translations that keep the English text on purpose.
const SAME_AS_ENGLISH = new Set(['ur:profile.engagementCelebrationTimer']);

// Translations that write a number as a word.
const NUMBER_AS_WORD = new Set(['ar:matches.citySearchHint']);

// Every text that holds placeholders, with the names the callers fill.
const PLACEHOLDERS: Record<string, string[]> = {
  'auth.verifyEmailSentTo': ['email'],
  'auth.tooManyAttemptsWait': ['time'],
  'auth.tryAgainIn': ['time'],
  'matches.applyFiltersCount': ['count'],
  'matches.nSelected': ['count'],
  'profile.referralBannerSubtitle': ['amount'],
  'profile.referralShareMessage': ['link'],
  'profile.notificationsUnreadCount': ['count'],
  'profile.visibilityUpdatedWithValue': ['field', 'value'],
  'profile.contactUpdateEmailLocked': ['time'],
  'profile.contactUpdatePhoneLocked': ['time'],
  'profile.contactUpdateRemainingDays': ['count'],
  'profile.contactUpdateRemainingHours': ['count'],
  'profile.contactUpdateRemainingMinutes': ['count'],
  'profile.deactivateLogoutCountdown': ['seconds'],
  'profile.engagementCelebrationMessage': ['name'],
  'profile.engagementCelebrationTimer': ['seconds'],
  'profile.completionWizard.progress': ['current', 'total'],
  'profile.completionWizard.summary.partialBody': ['answered', 'total'],
  'billing.autoSubscribeWait': ['plan', 'promotion'],
  'billing.pendingCount': ['count'],
  'billing.defaultMethodLabel': ['label'],
  'billing.autoRenewStatus': ['status'],
  'billing.daysLeftShort': ['count'],
  'support.noTickets': ['status'],
  'support.pageOf': ['page', 'total'],
  'wallet.totalTransactions': ['count'],
};

/**
 * Null needs its own test because typeof null is also 'object'. Arrays are refused so that nodes
 * can report them as lists instead of walking into them.
 */
function isSection(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks depth first and puts a section before its members. For the report unit this gives
 * report.title and the other texts, then report.reasons as a section, then
 * report.reasons.fake_profile and so on. Comparing two such lists therefore checks names, kinds,
 * nesting and order in one step.
 */
function nodes(section: unknown, prefix: string): Node[] {
  // A value that is no section has no members to list, so it gives an empty result rather than an
  // error.
  if (!isSection(section)) return [];
  return Object.entries(section).flatMap(([name, value]) => {
    const p = `${prefix}.${name}`;
    if (isSection(value)) return [{ path: p, kind: 'section' }, ...nodes(value, p)];
    return [
      { path: p, kind: Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value },
    ];
  });
}

/**
 * Collects the strings of one namespace, or of all of them when ns is omitted, in catalogue order.
 * Values that are neither strings nor sections are skipped here; the check of member kinds reports
 * those through nodes.
 */
function texts(lang: Lang, ns?: Namespace): Text[] {
  const namespaces = ns ? [ns] : NAMESPACES;
  const out: Text[] = [];
  const walk = (value: unknown, key: string) => {
    if (typeof value === 'string') out.push({ key, text: value });
    else if (isSection(value)) Object.entries(value).forEach(([n, v]) => walk(v, `${key}.${n}`));
  };
  // Starting below v1 with the bare namespace as key keeps the version out of the paths. A
  // namespace without a unit adds nothing.
  namespaces.forEach((n) => walk(CATALOGUE[lang][n]?.v1, n));
  return out;
}

/**
 * Resolves a dotted key by hand, without the app's translation function. For report.reasons.spam
 * it takes the report unit, steps into v1 and then follows reasons and spam. The result may be a
 * section, and it is undefined when the path does not exist.
 */
function lookup(lang: Lang, key: string): unknown {
  const [ns, ...rest] = key.split('.');
  let value: unknown = (CATALOGUE[lang] as Record<string, { v1?: unknown } | undefined>)[ns]?.v1;
  // Once a step fails the value stays undefined, because undefined is no section; a path running
  // on past a text ends the same way.
  for (const name of rest) value = isSection(value) ? value[name] : undefined;
  return value;
}

/**
 * Narrows lookup to a string, so callers can match or slice the result without checking for
 * undefined. A key that names a section counts as having no text.
 */
function textOf(lang: Lang, key: string): string {
  const value = lookup(lang, key);
  return typeof value === 'string' ? value : '';
}

/**
 * The lazy match stops at the nearest closing braces, so '{{page}} / {{total}}' gives page and
 * total, not one long name. Names keep their order and their duplicates; callers that ignore word
 * order sort them.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1]);
/**
 * Sorting lets a translation mention its numbers in another order. The values remain strings, so
 * 12 sorts before 3, which does no harm when both sides are sorted alike.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).sort();
/**
 * Splitting on a word that occurs twice gives three pieces, hence the subtraction of one.
 */
const count = (text: string, word: string) => text.split(word).length - 1;

/** Key paths of every translated text, in one list per language pair. */
const PAIRS = TRANSLATIONS.flatMap((lang) =>
  texts('en').map(({ key, text }) => ({ lang, key, en: text, other: textOf(lang, key) })),
);

describe('catalogue structure', () => {
  it('holds the three languages, each with the fourteen namespaces in assembly order', () => {
    // Array comparison respects order, so moving a language within the catalogue fails here as
    // well as removing one.
    expect(Object.keys(CATALOGUE)).toEqual(['en', 'ar', 'ur']);
    for (const lang of ['en', 'ar', 'ur'] as const) {
      expect(Object.keys(CATALOGUE[lang])).toEqual([...NAMESPACES]);
    }
  });

  // Builds one row per language and namespace, 3 x 14 = 42, so a failing unit is named in the test
  // title.
  it.each((['en', 'ar', 'ur'] as const).flatMap((lang) => NAMESPACES.map((ns) => [lang, ns])))(
    '%s/%s has the single member v1 holding a section',
    (lang, ns) => {
      const unit = CATALOGUE[lang as Lang][ns as Namespace] as unknown;
      expect(isSection(unit)).toBe(true);
      expect(Object.keys(unit as object)).toEqual(['v1']);
      expect(isSection((unit as { v1: unknown }).v1)).toBe(true);
    },
  );

  it.each(NAMESPACES.flatMap((ns) => TRANSLATIONS.map((lang) => [ns, lang])))(
    '%s in %s holds exactly the English key paths, nesting and order',
    (ns, lang) => {
      // Both sides get the bare namespace as prefix; a language in the prefix would make every
      // path differ.
      const en = nodes(CATALOGUE.en[ns as Namespace].v1, ns);
      expect(nodes(CATALOGUE[lang as Lang][ns as Namespace].v1, ns)).toEqual(en);
    },
  );

  it('holds only texts and sections, with plain member names', () => {
    const faults = (['en', 'ar', 'ur'] as const).flatMap((lang) =>
      NAMESPACES.flatMap((ns) => nodes(CATALOGUE[lang][ns].v1, `${lang}:${ns}`)).filter(
        ({ path: p, kind }) => {
          // Checks just the last path segment, since parent sections have entries of their own.
          // The suffix test needs the underscore: a name ending in _other is refused, while the
          // plain codes other, male and female pass.
          const name = p.slice(p.lastIndexOf('.') + 1);
          const badName =
            !/^[A-Za-z0-9_]+$/.test(name) ||
            /_(zero|one|two|few|many|other|plural|male|female)$/.test(name);
          return badName || (kind !== 'section' && kind !== 'string');
        },
      ),
    );
    expect(faults).toEqual([]);
  });

  it('holds none of the keys that screens show in English only', () => {
    // Any defined value counts as held, a section included. If one of these keys gains a text in
    // the catalogue, it has to leave the list above.
    const held = (['en', 'ar', 'ur'] as const).flatMap((lang) =>
      KEYS_OUTSIDE_CATALOGUE.filter((key) => lookup(lang, key) !== undefined).map(
        (key) => `${lang}:${key}`,
      ),
    );
    expect(held).toEqual([]);
    for (const lang of ['en', 'ar', 'ur'] as const) {
      for (const ns of NAMESPACES_OUTSIDE_CATALOGUE) expect(CATALOGUE[lang]).not.toHaveProperty(ns);
    }
  });

  // Namespaces of this catalogue's first release; the remaining ones add their rows when filled.
  it.each([
    ['common', 45, []],
    ['language', 5, []],
    [
      'auth',
      218,
      [
        'sections',
        'profileManagerOptions',
        'passwordStrength',
        'passwordRequirements',
        'validation',
        'genderOptions',
      ],
    ],
    ['home', 17, []],
    ['matches', 63, []],
    [
      'profile',
      329,
      [
        'preferenceLabels',
        'blockReasonOptions',
        'monthlyIncomeOptions',
        'ownershipOptions',
        'membershipBadges',
        'interactions',
        'deactivateReasons',
        'deleteReasons',
        'completionWizard',
        'completionWizard.validation',
        'completionWizard.steps',
        'completionWizard.steps.aboutMe',
        'completionWizard.steps.educationTitle',
        'completionWizard.steps.sect',
        'completionWizard.steps.community',
        'completionWizard.steps.monthlyIncomeRange',
        'completionWizard.steps.height',
        'completionWizard.steps.siblings',
        'completionWizard.steps.ownership',
        'completionWizard.steps.hifzUlQuran',
        'completionWizard.steps.profileVisibility',
        'completionWizard.steps.contactVisibility',
        'completionWizard.summary',
      ],
    ],
    ['settings', 10, []],
    ['chat', 18, []],
    ['billing', 104, []],
    ['actions', 3, []],
    ['premium', 2, []],
    ['support', 43, []],
    ['report', 21, ['reasons']],
    ['wallet', 9, []],
  ] as const)('%s holds %i texts and its sub-sections', (ns, total, sections) => {
    // Counts strings at any depth but not the sections themselves. For report that is 11 texts
    // directly under v1 plus 10 reasons, which makes 21.
    expect(texts('en', ns)).toHaveLength(total);
    // Cuts the namespace and its dot from the path: report.reasons loses 7 characters and becomes
    // reasons.
    const held = nodes(CATALOGUE.en[ns].v1, ns)
      .filter((n) => n.kind === 'section')
      .map((n) => n.path.slice(ns.length + 1));
    // The expected names must be listed in walking order, with a parent section before the
    // sections inside it.
    expect(held).toEqual([...sections]);
  });

  it.each([
    ['auth.genderOptions', ['male', 'female']],
    [
      'auth.profileManagerOptions',
      ['self', 'father', 'mother', 'guardian', 'sister', 'brother', 'uncle', 'aunt', 'other'],
    ],
  ])('keys the table %s by the codes the server stores, in offer order', (key, codes) => {
    // These codes are not integer-like, so Object.keys returns them in the order they were
    // written, which is the order under test.
    expect(Object.keys(lookup('en', key) as object)).toEqual(codes);
  });
});

describe('every text', () => {
  // Adds the language to each text so that a reported fault can be traced to its unit.
  const all = (['en', 'ar', 'ur'] as const).flatMap((lang) =>
    texts(lang).map((t) => ({ ...t, lang })),
  );

  it('is non-empty and has no leading or trailing blanks', () => {
    // The first condition is needed for an empty text, which equals its own trimmed form and would
    // pass the second.
    const faults = all.filter(({ text }) => text.trim() === '' || text.trim() !== text);
    expect(faults).toEqual([]);
  });

  it('has no line breaks, markup or direction marks', () => {
    // Besides control characters and invisible direction marks, the pattern finds tags, character
    // entities such as &amp; and the nesting form $t(. The i flag extends the tag and entity parts
    // to capital letters.
    const faults = all.filter(({ text }) =>
      /[\r\n\t\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]|<\/?[a-z][^>]*>|&[a-z#0-9]+;|\$t\(/i.test(
        text,
      ),
    );
    expect(faults).toEqual([]);
  });

  it('writes placeholders as {{name}}, each name at most once', () => {
    const faults = all.filter(({ text }) => {
      const names = placeholders(text);
      // Removes the well-formed placeholders first, so any brace left over is a fault. Both
      // {count} and '{{ count }}' with inner spaces keep their braces and are reported.
      const rest = text.replace(/\{\{[A-Za-z]+\}\}/g, '');
      return rest.includes('{') || rest.includes('}') || new Set(names).size !== names.length;
    });
    expect(faults).toEqual([]);
  });

  it('writes digits as ASCII digits', () => {
    // Covers the Arabic-Indic digits and the extended set used for Urdu. It also supports the
    // number comparison below, because \d matches ASCII digits only.
    expect(all.filter(({ text }) => /[\u0660-\u0669\u06f0-\u06f9]/.test(text))).toEqual([]);
  });

  it('writes the product name in Latin letters', () => {
    // Arabic-script spellings a translator might reach for.
    expect(all.filter(({ text }) => /زومير|زمیرا|زومیرا|زميرا/.test(text))).toEqual([]);
  });
});

describe('translations', () => {
  it('hold the same placeholder names as English', () => {
    // Sorted because word order may move placeholders, and turned into JSON because two arrays are
    // never equal by reference. A renamed, dropped or extra name shows up as a difference.
    const faults = PAIRS.filter(
      ({ en, other }) =>
        JSON.stringify(placeholders(en).sort()) !== JSON.stringify(placeholders(other).sort()),
    );
    expect(faults).toEqual([]);
  });

  it('state the same numbers as English', () => {
    // For an entry in NUMBER_AS_WORD the rule turns round: the translation must hold no digits at
    // all. The other texts need the same numbers as English, in any order.
    const faults = PAIRS.filter(({ lang, key, en, other }) =>
      NUMBER_AS_WORD.has(`${lang}:${key}`)
        ? numbers(other).length > 0
        : JSON.stringify(numbers(en)) !== JSON.stringify(numbers(other)),
    );
    expect(faults).toEqual([]);
  });

  it('keep "Zumira" wherever English names it', () => {
    // Compares the number of mentions, so an added product name fails as well as a lost one.
    const faults = PAIRS.filter(({ en, other }) => count(en, 'Zumira') !== count(other, 'Zumira'));
    expect(faults).toEqual([]);
  });

  it('are written in Arabic script and differ from English', () => {
    // One Arabic-script letter is enough, so a text may also contain Latin words such as the
    // product name. Keys in the two exception sets skip both the script test and the comparison
    // with English.
    const faults = PAIRS.filter(
      ({ lang, key, en, other }) =>
        !SAME_IN_EVERY_LANGUAGE.has(key) &&
        !SAME_AS_ENGLISH.has(`${lang}:${key}`) &&
        (!/[\u0621-\u064a\u0679-\u06d3]/.test(other) || other === en),
    );
    expect(faults).toEqual([]);
  });

  it('use the letters of their own language', () => {
    // Urdu-only letters in Arabic, or Arabic kaf/heh/yeh and Devanagari in Urdu, mean a mixed-up text.
    const faults = PAIRS.filter(({ lang, other }) =>
      lang === 'ar'
        ? /[\u0679\u067e\u0686\u0688\u0691\u0698\u06a9\u06af\u06ba\u06be\u06c1\u06cc\u06d2]/.test(
            other,
          )
        : /[\u0643\u0647\u064a\u0900-\u097f]/.test(other),
    );
    expect(faults).toEqual([]);
  });

  it.each(['en', 'ar', 'ur'] as const)('in %s name the product "Zumira"', (lang) => {
    expect(textOf(lang, 'common.appName')).toBe('Zumira');
  });

  // Crosses 8 keys with 3 languages into 24 rows. The ending is part of the row because loading
  // and search texts use three full stops while input fields use the single ellipsis character.
  it.each(
    [
      ['common.loading', '...'],
      ['common.saving', '...'],
      ['chat.searchPlaceholder', '...'],
      ['support.loadingFaqs', '...'],
      ['support.loadingMessages', '...'],
      ['chat.typeMessage', '\u2026'],
      ['support.messagePlaceholder', '\u2026'],
      ['support.replyPlaceholder', '\u2026'],
    ].flatMap(([key, end]) => (['en', 'ar', 'ur'] as const).map((lang) => [key, lang, end])),
  )('%s in %s ends with %j', (key, lang, end) => {
    const text = textOf(lang as Lang, key);
    expect(text.endsWith(end)).toBe(true);
    // Removes the expected ending and looks at what stands before it. A text with four full stops
    // passes the line above but leaves one behind here and fails.
    expect(text.slice(0, -end.length)).not.toMatch(/[.\u2026]$/);
  });

  // A table key whose first segment is not in NAMESPACES gets no row.
  it.each(
    Object.keys(PLACEHOLDERS).filter((key) => NAMESPACES.includes(key.split('.')[0] as Namespace)),
  )('%s holds the placeholders its caller fills', (key) => {
    for (const lang of ['en', 'ar', 'ur'] as const) {
      // The table entry is copied before sorting because sort works in place and would reorder the
      // shared PLACEHOLDERS array.
      expect(placeholders(textOf(lang, key)).sort()).toEqual([...PLACEHOLDERS[key]].sort());
    }
  });

  it('hold placeholders only where a caller fills them', () => {
    // Looks in the other direction than the test above: a placeholder in a text missing from the
    // table is reported. Checking English is enough, as the translations must hold the same names.
    const unexpected = texts('en')
      .filter(({ key, text }) => placeholders(text).length > 0 && !(key in PLACEHOLDERS))
      .map(({ key }) => key);
    expect(unexpected).toEqual([]);
  });

  it.each(TRANSLATIONS)('in %s state the six-digit reset code', (lang) => {
    // Demands that 6 is the sole number in the text, written as a digit.
    expect(numbers(textOf(lang, 'auth.codeSentToEmail'))).toEqual(['6']);
  });
});

describe('keys asked for by the code', () => {
  // The parent of this folder is the root of the scan. Collecting runs while the tests are being
  // registered, so the file list is complete before the first test body starts.
  const SRC = path.resolve(__dirname, '..');
  const files: string[] = [];
  const collect = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Full paths are compared, so just the i18n and test folders directly under the root are
        // skipped. Folders of those names deeper down are still searched.
        if (full !== path.join(SRC, 'i18n') && full !== path.join(SRC, 'test')) collect(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Takes .ts and .tsx sources and leaves out test files, whose keys may be made up for a
        // test.
        files.push(full);
      }
    }
  };
  collect(SRC);

  // t('ns.key'), i18n.t("v1.ns.key"), buildVersionedKey(`ns.key`), and prefixes built on with + or ${}.
  const CALL = /(?:\bt|buildVersionedKey)\(\s*(['"`])((?:(?!\1)[^\\$])*)(\1\s*\+|\$\{|\1)/g;
  // The third group tells how the literal ended. A closing quote alone means a complete key; a
  // plus sign or ${ means a prefix, so t(`report.reasons.${code}`) gives the key 'report.reasons.'
  // with prefix true. The final filter drops strings without the namespace-and-dot form, such as
  // t('hello'). Keys passed in variables are not seen.
  const asked = files.flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(CALL)]
      .map((m) => ({
        file: path.relative(SRC, file),
        key: m[2].replace(/^v1\./, ''),
        prefix: m[3] !== m[1],
      }))
      .filter(({ key }) => /^[a-z][A-Za-z0-9]*\.[A-Za-z0-9_.]*$/.test(key)),
  );
  // Holds the paths of texts, not of sections, so a complete key that names a section counts as
  // missing below.
  const english = texts('en').map((t) => t.key);

  // A key is excused by its exact path or by its namespace. A prefix that merely begins a listed
  // key is not excused.
  const outside = (key: string) =>
    KEYS_OUTSIDE_CATALOGUE.includes(key) ||
    NAMESPACES_OUTSIDE_CATALOGUE.includes(key.split('.')[0]);

  it('finds every literal key in English, unless it is kept out on purpose', () => {
    const missing = asked.filter(
      ({ key, prefix }) => !prefix && !english.includes(key) && !outside(key),
    );
    expect(missing).toEqual([]);
  });

  // One English text under the prefix is enough to pass. Whether each possible ending has a text
  // is not checked here.
  it('builds keys only on prefixes that lead into the English catalogue', () => {
    const missing = asked.filter(
      ({ key, prefix }) => prefix && !english.some((k) => k.startsWith(key)) && !outside(key),
    );
    expect(missing).toEqual([]);
  });
});
