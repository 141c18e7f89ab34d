/*
 * Checks wording rules and lookup results for chat, matches, support and report texts. The helpers
 * give two views of a key: textOf supplies the text to inspect, while lookup takes optional values
 * and is expected to fill the placeholders. Rows built per key and language name the failing
 * combination in the test title.
 */
import { LANGS, textOf, lookup, inEveryLanguage, type Lang } from '@/test/support/catalogue-texts';

describe('placeholder endings', () => {
  // Fields the user types into end with the ellipsis character; loading and search texts with three stops.
  it.each(
    inEveryLanguage(['chat.typeMessage', 'support.messagePlaceholder', 'support.replyPlaceholder']),
  )('%s in %s ends with one ellipsis character', (key, lang) => {
    const text = textOf(lang as Lang, key);
    expect(text.endsWith('\u2026')).toBe(true);
    // Refuses three full stops anywhere and a second ellipsis character, which the ending test
    // above would let through.
    expect(text).not.toMatch(/\.\.\.|\u2026.*\u2026/);
  });

  it.each(
    inEveryLanguage([
      'chat.searchPlaceholder',
      'support.loadingFaqs',
      'support.loadingMessages',
      'matches.searchByName',
      'report.detailsPlaceholder',
    ]),
  )('%s in %s ends with three full stops', (key, lang) => {
    const text = textOf(lang as Lang, key);
    // The character before the three stops must not be a stop itself, so an ending of four fails.
    expect(text).toMatch(/[^.]\.\.\.$/);
    expect(text).not.toContain('\u2026');
  });
});

describe('the city search hint', () => {
  it.each(['en', 'ur'] as const)('in %s states the two-letter minimum as the digit 2', (lang) => {
    // The match returns all numbers, so a second number in the hint would fail too.
    expect(textOf(lang, 'matches.citySearchHint').match(/\d+/g)).toEqual(['2']);
  });

  it('in Arabic writes the minimum as the dual word, with no digit', () => {
    const text = textOf('ar', 'matches.citySearchHint');
    expect(text).toContain('حرفين');
    // Names the Arabic-Indic range explicitly because 0-9 covers ASCII digits only.
    expect(text).not.toMatch(/[0-9\u0660-\u0669]/);
  });
});

describe('lookups of discovery and support texts', () => {
  it.each(LANGS)('in %s keeps caller-filled counts intact when asked without values', (lang) => {
    // Without values the placeholder has to survive unchanged, so that a caller can put the count
    // in afterwards.
    for (const key of ['matches.applyFiltersCount', 'matches.nSelected']) {
      expect(lookup(lang, key)).toBe(textOf(lang, key));
      expect(lookup(lang, key)).toContain('{{count}}');
    }
  });

  it.each(LANGS)('in %s fills the page and the page count of the ticket list', (lang) => {
    const text = lookup(lang, 'support.pageOf', { page: 3, total: 12 });
    expect(text).not.toContain('{{');
    // The sort compares strings, which puts '12' before '3'. It also makes the check independent
    // of which number a language mentions first.
    expect(text.match(/\d+/g)?.sort()).toEqual(['12', '3']);
  });

  it.each([
    ['ar', 'لا توجد تذاكر closed.'],
    ['ur', 'کوئی closed ٹکٹ نہیں۔'],
    ['en', 'No closed tickets.'],
  ] as const)('in %s names an empty tab by its raw status word', (lang, expected) => {
    // The status is inserted as passed, so the word closed stays in Latin letters within the
    // Arabic and Urdu sentences.
    expect(lookup(lang, 'support.noTickets', { status: 'closed' })).toBe(expected);
  });

  it.each(LANGS)('in %s labels every reason the report screen offers', (lang) => {
    // These five codes are a subset of the ten held in the reasons section.
    const labels = ['fake_profile', 'harassment', 'offensive_content', 'spam', 'other'].map(
      (code) => lookup(lang, `report.reasons.${code}`),
    );
    expect(labels.every((label) => label !== '')).toBe(true);
    // Distinct labels rule out several codes resolving to one shared text.
    expect(new Set(labels).size).toBe(labels.length);
  });
});
