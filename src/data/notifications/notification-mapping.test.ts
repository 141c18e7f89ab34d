/*
 * Pins the order in which one display text is picked from a per-language map, and what plain,
 * blank, non-text and absent values give.
 */
import { resolveLocalizedText } from './notification-mapping';

describe('resolveLocalizedText', () => {
  // Blankness is judged on the trimmed text, but the entry comes back untrimmed: two spaces are
  // passed over, while ' Hallo' keeps its leading space.
  it.each([
    [
      'an empty current-language entry falls back to English',
      { ur: '', en: 'Hello' },
      'ur',
      'Hello',
    ],
    ['a region code falls back to its base language', { ur: 'سلام', en: 'Hello' }, 'ur-PK', 'سلام'],
    ['the full code wins over its base language', { 'ur-PK': 'PK', ur: 'base' }, 'ur-PK', 'PK'],
    [
      'without the language or English, the first non-blank entry',
      { ar: '', fr: '  ', de: ' Hallo', es: 'Hola' },
      'ur',
      ' Hallo',
    ],
    ['all entries blank give the empty text', { ur: ' ', en: '', ar: '\n' }, 'ur', ''],
    ['a non-text entry is passed over', { en: 42, ar: 'مرحبا' }, 'en', 'مرحبا'],
    ['a plain text is shown as it is', 'Plain', 'ar', 'Plain'],
    ['null gives the empty text', null, 'en', ''],
    ['a missing value gives the empty text', undefined, 'en', ''],
  ])('%s', (_rule, value, language, expected) => {
    expect(resolveLocalizedText(value, language)).toBe(expected);
  });
});
