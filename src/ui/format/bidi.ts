/**
 * Direction of a run shown inside a page of the other direction: a message, a name, a phone number
 * or a range keeps the order of its own content. The marks are added only when drawing; stored and
 * sent texts never carry them.
 */

export type TextDirection = 'ltr' | 'rtl';

// Letters of the right-to-left scripts (Hebrew, Arabic and its extensions, Syriac, Thaana, N'Ko and
// their presentation forms), without the Arabic-Indic digits, which order like numbers.
const RTL_LETTER =
  /[\u0590-\u05FF\u0620-\u065F\u066E-\u06EF\u06FA-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
// Letters of the left-to-right scripts (Latin, Greek, Cyrillic, Armenian, Indic, East Asian …).
const LTR_LETTER =
  /[A-Za-z\u00AA\u00B5\u00BA\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0370-\u058F\u0900-\u1FFF\u2C00-\uD7FF\uF900-\uFB1C]/;

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';

/**
 * The direction of a text's first strong letter; a text without letters (a phone number, a count,
 * a range of ages) reads left to right, so its numbers stay in reading order.
 */
export function textDirection(text: string): TextDirection {
  for (const char of text) {
    if (RTL_LETTER.test(char)) return 'rtl';
    if (LTR_LETTER.test(char)) return 'ltr';
  }
  return 'ltr';
}

/**
 * The text as an isolated run of its own direction: the page around it neither reorders its
 * punctuation and numbers nor is reordered by it, and any stray direction control inside ends with
 * the run.
 */
export function isolate(text: string): string {
  if (!text) return text;
  return `${textDirection(text) === 'rtl' ? RLI : LRI}${text}${PDI}`;
}
