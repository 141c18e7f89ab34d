// What a name shows on another member's screen. Shared with the local service, so the form
// refuses exactly what the service refuses, before anything is sent.

// Letters that draw nothing: the Hangul fillers, the Khmer inherent vowels, and the grapheme
// joiner and blank Braille pattern, which fonts render as empty space.
const BLANK_MARKS = '\u115f\u1160\u17b4\u17b5\u3164\uffa0\u034f\u2800';
const BLANK = new RegExp(`[${BLANK_MARKS}]`, 'u');
const LETTER = new RegExp(`(?![${BLANK_MARKS}])\\p{L}`, 'u');
// Format characters (marks of direction, zero-width spaces, soft hyphens, tag characters…) and
// control characters. Joiners are taken out: Arabic and Urdu names need them between letters.
const HIDDEN = /[\p{Cc}\p{Cs}\p{Cf}]/u;
const JOINER_BETWEEN_LETTERS = /(?<=[\p{L}\p{M}])[\u200c\u200d](?=\p{L})/gu;

/**
 * Why a name draws wrong for others: 'blank' when it shows no letter at all, 'hidden' when it
 * holds a character that draws nothing or changes what the text around it draws; else null.
 */
export function nameDrawingProblem(name: string): 'blank' | 'hidden' | null {
  if (!LETTER.test(name)) return 'blank';
  const joinersTaken = name.replace(JOINER_BETWEEN_LETTERS, '');
  if (HIDDEN.test(joinersTaken) || BLANK.test(joinersTaken)) return 'hidden';
  return null;
}
