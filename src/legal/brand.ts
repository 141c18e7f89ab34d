export const BRAND_NAME = 'Zumira';

// Urdu and Arabic spellings of the name with their regional letter variants, longest first so an
// alternative never stops at a shorter form's end. Two are written as two words.
const ARABIC_SCRIPT_FORMS = [
  'زو میرا',
  'زو ميرا',
  'زومیرا',
  'زوميرا',
  'زومیرہ',
  'زوميرة',
  'زوميره',
  'زوميرى',
  'ژومیرا',
  'زمیرا',
  'زميرا',
];

const ARABIC_SCRIPT_BRAND = new RegExp(ARABIC_SCRIPT_FORMS.join('|'), 'g');

/** Writes every Arabic-script form of the product name in Latin letters. */
export function normalizeBrand(text: string): string {
  return text.replace(ARABIC_SCRIPT_BRAND, BRAND_NAME);
}

export const ARABIC_SCRIPT_BRAND_FORMS: readonly string[] = ARABIC_SCRIPT_FORMS;
