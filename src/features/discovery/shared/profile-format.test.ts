/*
 * Pins the text helpers with tables of input and expected output. They share one rule: absent or
 * blank input gives null, not an empty text, so a caller can leave the line out.
 */
import {
  formatPreferenceValue,
  formatProfileKey,
  formatProfileValue,
  stripBasicMarkdown,
  truncateWords,
} from './profile-format';

describe('formatProfileValue', () => {
  // Runs of underscores and hyphens become one space first. A capital anywhere then ends the work,
  // so "Ab  cd" keeps both spaces, while "ab  cd" is split, loses its empty piece and is
  // capitalised.
  it.each([
    ['never_married', 'Never Married'],
    ['self-employed', 'Self Employed'],
    ['software engineer', 'Software Engineer'],
    ['MBBS', 'MBBS'],
    ['PhD_in-Physics', 'PhD in Physics'],
    ['Ab  cd', 'Ab  cd'],
    ['ab  cd', 'Ab Cd'],
    ['a__--b', 'A B'],
    ['5+', '5+'],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (input, expected) => {
    expect(formatProfileValue(input)).toBe(expected);
  });
});

describe('formatPreferenceValue', () => {
  // "CITY   7" comes through the value formatter unchanged because of its capitals, and the prefix
  // step then gives "City 7". "countryside" has no space after "country", so it is not taken for a
  // location code.
  it.each([
    ['country_12', 'Country 12'],
    ['CITY   7', 'City 7'],
    ['state-5', 'State 5'],
    ['karachi', 'Karachi'],
    ['countryside', 'Countryside'],
    ['', null],
  ])('%p → %p', (input, expected) => {
    expect(formatPreferenceValue(input)).toBe(expected);
  });
});

describe('formatProfileKey', () => {
  it.each([
    ['ageGroups', 'ageGroups'],
    ['hifz_ul_quran', 'Hifz Ul Quran'],
    [null, null],
  ])('%p → %p', (input, expected) => {
    expect(formatProfileKey(input)).toBe(expected);
  });
});

describe('truncateWords', () => {
  // words(3) gives w1, w2, w3, so the last word of a text shows where it was cut.
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

  it('keeps a text at the limit as it is, inner spacing included', () => {
    // 59 words and w60 make exactly 60, so only the outer spaces go; the double spaces and the
    // line break stay.
    const text = `  ${words(59).join('  ')}\nw60 `;
    expect(truncateWords(text, 60)).toBe(text.trim());
  });

  it('cuts a longer text to the limit and adds three full stops', () => {
    // A cut text is rebuilt with single spaces, so its line breaks are lost, unlike in a text
    // within the limit.
    expect(truncateWords(words(61).join('\n'), 60)).toBe(`${words(60).join(' ')}...`);
  });

  it('uses 24 words by default', () => {
    expect(truncateWords(words(25).join(' '))).toBe(`${words(24).join(' ')}...`);
  });

  it.each([[null], [''], ['  \n ']])('gives null for %p', (input) => {
    expect(truncateWords(input)).toBeNull();
  });
});

describe('stripBasicMarkdown', () => {
  // Fenced code is dropped whole, so a text of nothing else gives null, while inline code keeps
  // its content. A number with a full stop at a line start counts as a list marker, which takes
  // "786." away. Underscore pairs match inside words too, hence "snakecasename"; a marker without
  // a partner, as in "a * b", stays.
  it.each([
    ['**Hi** _there_', 'Hi there'],
    ['# Title\n- one\n- two', 'Title one two'],
    ['see [our page](x)', 'see our page'],
    ['![a photo](p.png) here', 'a photo here'],
    ['a<br>b', 'a b'],
    ['```\ncode\n```', null],
    ['before ```x``` after', 'before after'],
    ['786. is my lucky number', 'is my lucky number'],
    ['use `npm` now', 'use npm now'],
    ['~~gone~~ kept', 'gone kept'],
    ['**bold _and italic_ text**', 'bold and italic text'],
    ['__under *nested* line__', 'under nested line'],
    ['**unclosed bold', '**unclosed bold'],
    ['a * b', 'a * b'],
    ['snake_case_name', 'snakecasename'],
    ['', null],
    [null, null],
  ])('%p → %p', (input, expected) => {
    expect(stripBasicMarkdown(input)).toBe(expected);
  });
});
