/*
 * Pins how summary text is split into styled runs and which text is chosen as the source. The
 * cases compare whole run lists, so a change in how runs are split fails even when the joined text
 * stays the same.
 */
import { parseSummarySegments, pickSummarySource } from './summary-segments';

describe('parseSummarySegments', () => {
  // Emphasis marks work inside words and around spaces, an unclosed mark stays literal, and a list
  // marker needs a space after it. Indentation is dropped before a marker but kept on a plain
  // line.
  it.each([
    ['I am **very** happy', [{ text: 'I am ' }, { text: 'very', bold: true }, { text: ' happy' }]],
    ['__note__', [{ text: 'note', underline: true }]],
    ['snake_case_name', [{ text: 'snake' }, { text: 'case', italic: true }, { text: 'name' }]],
    ['a * b * c', [{ text: 'a ' }, { text: ' b ', italic: true }, { text: ' c' }]],
    ['**bold', [{ text: '**bold' }]],
    ['- one', [{ text: '• ' }, { text: 'one' }]],
    ['+ one', [{ text: '• ' }, { text: 'one' }]],
    ['  •   one', [{ text: '• ' }, { text: 'one' }]],
    ['-one', [{ text: '-one' }]],
    ['12. item', [{ text: '12. ' }, { text: 'item' }]],
    ['3.   **big** step', [{ text: '3. ' }, { text: 'big', bold: true }, { text: ' step' }]],
    ['  plain', [{ text: '  plain' }]],
  ])('%p', (source, expected) => {
    expect(parseSummarySegments(source)).toEqual(expected);
  });

  it('puts a line break run between lines, also after a carriage return', () => {
    // "\r\n" counts as one break, so no carriage return is left on 'a'.
    expect(parseSummarySegments('a\r\n- b\nc')).toEqual([
      { text: 'a' },
      { text: '\n' },
      { text: '• ' },
      { text: 'b' },
      { text: '\n' },
      { text: 'c' },
    ]);
  });

  it('gives no runs for the empty text', () => {
    expect(parseSummarySegments('')).toEqual([]);
  });
});

describe('pickSummarySource', () => {
  // Text made only of spaces gives way to the fallback, but text that is kept is not trimmed.
  it.each([
    ['  keep me ', 'fb', '  keep me '],
    ['   ', 'fallback', 'fallback'],
    ['   ', undefined, ''],
    [null, null, ''],
  ])('text %p with fallback %p gives %p', (text, fallback, expected) => {
    expect(pickSummarySource(text, fallback)).toBe(expected);
  });
});
