/*
 * Checks that a text is wrapped in the isolate mark of its own direction and closed again, using
 * mixed English, Arabic, Urdu and number samples.
 */
import { isolate, textDirection } from './bidi';

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';

describe('isolating a run of its own direction inside a right-to-left page', () => {
  // The first letter decides: '5' and '«' are skipped, so the Urdu line opens with `RLI` and the
  // quoted English name with `LRI`.
  it.each([
    ['an English message in an Arabic screen', 'See you at 5, okay?', LRI],
    ['a phone number with its country code', '+92 300 1234567', LRI],
    ['a range of ages', '25 - 30', LRI],
    ['a photo counter', '3 / 4', LRI],
    ['Arabic-Indic digits alone', '٢٥ - ٣٠', LRI],
    ['an Arabic message', 'مرحبا، كيف حالك؟', RLI],
    ['an Urdu message that opens with a number', '5 بجے ملتے ہیں', RLI],
    ['an English name after punctuation', '«Ali» علی', LRI],
  ])('%s keeps its own order', (_what, text, opening) => {
    expect(isolate(text)).toBe(`${opening}${text}${PDI}`);
  });

  it('closes a stray embedding inside the run at its end', () => {
    // U+202E is a right-to-left override, not a letter, so the 'e' after it sets the direction.
    const shown = isolate('\u202Eevil');
    expect(shown.startsWith(LRI)).toBe(true);
    expect(shown.endsWith(PDI)).toBe(true);
    expect(textDirection('\u202Eevil')).toBe('ltr');
  });

  it('leaves an empty text empty', () => {
    expect(isolate('')).toBe('');
  });
});
