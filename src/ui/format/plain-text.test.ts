/*
 * Checks that tags and "&nbsp;" leave single inner spaces, and that markup alone gives "".
 */
import { toPlainText } from './plain-text';

describe('toPlainText', () => {
  it.each([
    ['<p>Eid&nbsp;<b>offer</b></p>\n\n now', 'Eid offer now'],
    ['&NBSP;spaced   out ', 'spaced out'],
    ['<br/><div></div>', ''],
  ])('cleans %p', (text, plain) => {
    expect(toPlainText(text)).toBe(plain);
  });
});
