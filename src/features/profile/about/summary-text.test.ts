/*
 * Checks the two word counts and the toolbar edits as pure functions, without rendering an editor.
 * The edit cases compare the whole result, text and caret together, because a right text with a
 * wrong caret would still disturb typing.
 */
import {
  applyToolbarAction,
  countStoredWords,
  countSummaryWords,
  replaceSelection,
  SUMMARY_TABLE_TEMPLATE,
} from './summary-text';

describe('countSummaryWords', () => {
  // The link row gives 4 from "See", "my", "blog" and "today": the label counts and the address
  // does not. Markers around nothing but a space give 0.
  it.each([
    ['**Kind** person', 2],
    ['See [my blog](https://example.com/a/b) today', 4],
    ['- first\n- second', 2],
    ['<b>Hello</b>   there', 2],
    ['', 0],
    ['   \n  ', 0],
    ['** **', 0],
  ])('%p counts %p words', (text, words) => {
    expect(countSummaryWords(text)).toBe(words);
  });

  it('counts the stored text with its markup for the card', () => {
    // Each dash is a word of its own here, so the same text that counts 2 for the reader counts 4
    // as stored.
    expect(countStoredWords('- first\n- second')).toBe(4);
    expect(countStoredWords('  ')).toBe(0);
  });
});

describe('editor toolbar', () => {
  const caret = (at: number) => ({ start: at, end: at });

  // The last number is the expected caret. In the second-line case the line starts at 4, the two
  // characters "- " go in there, and the caret moves from 5 to 7.
  it.each([
    ['bold with nothing selected', 'bold', 'ab', caret(1), 'a****b', 5],
    [
      'bold on a right-to-left selection',
      'bold',
      'say hi now',
      { start: 6, end: 4 },
      'say **hi** now',
      10,
    ],
    ['italic on a selection', 'italic', 'say hi', { start: 4, end: 6 }, 'say *hi*', 8],
    ['list at the caret in the second line', 'list', 'one\ntwo', caret(5), 'one\n- two', 7],
    [
      'list at the start of a text that opens with a line break',
      'list',
      '\nx',
      caret(0),
      '- \nx',
      2,
    ],
    ['list on an empty text', 'list', '', caret(0), '- ', 2],
  ] as const)('%s', (_case, action, text, selection, nextText, at) => {
    expect(applyToolbarAction(action, text, selection)).toEqual({
      nextText,
      nextSelection: caret(at),
    });
  });

  it('replaces three selected words by the table, caret after its last line break', () => {
    const text = 'one two three four';
    // The range runs backwards over the 13 characters of "one two three", so the space before
    // "four" must survive.
    const edit = applyToolbarAction('table', text, { start: 13, end: 0 });
    expect(edit.nextText).toBe(`${SUMMARY_TABLE_TEMPLATE} four`);
    expect(edit.nextSelection).toEqual(caret(SUMMARY_TABLE_TEMPLATE.length));
    expect(SUMMARY_TABLE_TEMPLATE).toBe(
      '\n| Column 1 | Column 2 |\n| --- | --- |\n| Value 1 | Value 2 |\n',
    );
  });

  it('puts the caret after an inserted piece', () => {
    expect(replaceSelection('abcd', { start: 3, end: 1 }, 'XY')).toEqual({
      nextText: 'aXYd',
      nextSelection: caret(3),
    });
  });
});
