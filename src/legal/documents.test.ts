/*
 * Checks the stored legal documents in English, Arabic and Urdu against a fixed outline. The first
 * group runs once for each row of `DOCUMENTS` and covers title, headings, plain text, contact
 * address, closing summary and freezing. The outline group reduces section bodies to their line
 * markers through `markers` and compares them with lists built by the small helpers. The last
 * group holds the rules of each script, such as digits, letter forms and punctuation. A change to
 * a document's list structure therefore needs the matching row changed too.
 */
import { ARABIC_SCRIPT_BRAND_FORMS } from './brand';
import { arabicDocuments } from './ar';
import { englishDocuments } from './en';
import { normalizeDocumentBrand } from './lookup';
import { SUPPORT_EMAIL } from './support-address';
import type { LegalDocument, LegalKind, LegalLanguage } from './types';
import { urduDocuments } from './ur';

const SETS = { en: englishDocuments, ar: arabicDocuments, ur: urduDocuments };

/**
 * List markers by language, in list order. They can be longer than one character: the Arabic fifth
 * is a heh with a tatweel and the Urdu first is a three-letter word. Urdu has ten entries, the
 * others thirteen, and a slice beyond the end just returns fewer.
 */
const LETTERS: Record<LegalLanguage, string[]> = {
  en: 'abcdefghijklm'.split(''),
  ar: ['أ', 'ب', 'ج', 'د', 'هـ', 'و', 'ز', 'ح', 'ط', 'ي', 'ك', 'ل', 'م'],
  ur: ['الف', 'ب', 'ج', 'د', 'ہ', 'و', 'ز', 'ح', 'ط', 'ی'],
};
const ROMAN = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x'];

/**
 * Writes a number in the digits the documents use: 25 stays `25` in English and becomes `٢٥` in
 * Arabic and Urdu, each digit being added to the code point of the Arabic-Indic zero.
 */
function digits(language: LegalLanguage, n: number): string {
  const text = String(n);
  return language === 'en' ? text : text.replace(/\d/g, (d) => String.fromCharCode(0x0660 + +d));
}

/**
 * Language, kind, title, date and number of sections. The count also locates the last two
 * sections: contact at `count - 2` and acknowledgement at `count - 1`.
 */
const DOCUMENTS: [LegalLanguage, LegalKind, string, string, number][] = [
  ['en', 'terms', 'Terms and Conditions', 'February 8, 2026', 25],
  ['en', 'privacy', 'Privacy Policy', 'February 8, 2026', 18],
  ['ar', 'terms', 'الشروط والأحكام', '٨ فبراير ٢٠٢٦', 22],
  ['ar', 'privacy', 'سياسة الخصوصية', '٨ فبراير ٢٠٢٦', 18],
  ['ur', 'terms', 'شرائط و ضوابط', '٨ فروری ٢٠٢٦', 21],
  ['ur', 'privacy', 'رازداری کی پالیسی', '٨ فروری ٢٠٢٦', 17],
];

function doc(language: LegalLanguage, kind: LegalKind): LegalDocument {
  return SETS[language][kind];
}

function allText(document: LegalDocument): string[] {
  return [document.title, ...document.sections.flatMap((s) => [s.heading, s.body])];
}

/**
 * The markers that open a body's lines, in order: letters, "(n)" numbers, roman numerals
 * (indented when nested), and "-" / "  -" for bullets. Other lines give nothing.
 */
function markers(body: string): string[] {
  const found: string[] = [];
  for (const line of body.split('\n')) {
    // The two leading spaces stay in the result, which keeps a nested `  i` apart from an
    // unindented `i`.
    const nested = /^ {2}([ivx]+)\) /.exec(line);
    const numbered = /^\(([^)\s]+)\) /.exec(line);
    // One to three characters cover the word-like Urdu marker as well as unindented roman numerals
    // up to `vii`; `viii` would be too long. Parentheses are excluded, so `(1) ` cannot match
    // here.
    const lettered = /^([^\s()]{1,3})\) /.exec(line);
    if (line.startsWith('  - ')) found.push('  -');
    else if (line.startsWith('- ')) found.push('-');
    else if (nested) found.push(`  ${nested[1]}`);
    else if (numbered) found.push(`(${numbered[1]})`);
    else if (lettered) found.push(lettered[1]);
  }
  return found;
}

/**
 * This helper and the next three build expected lists in exactly the form `markers` returns.
 */
const letters = (language: LegalLanguage, count: number) => LETTERS[language].slice(0, count);
const bullets = (count: number, indent = '') => Array<string>(count).fill(`${indent}-`);
const nestedRoman = (count: number) => ROMAN.slice(0, count).map((r) => `  ${r}`);
/**
 * For Arabic and a count of 2 this gives `(١)` and `(٢)`.
 */
const numbers = (language: LegalLanguage, count: number) =>
  Array.from({ length: count }, (_, i) => `(${digits(language, i + 1)})`);

describe.each(DOCUMENTS)('the %s %s', (language, kind, title, lastUpdated, count) => {
  const document = doc(language, kind);

  it('has its title, date and number of sections', () => {
    expect(document.title).toBe(title);
    expect(document.lastUpdated).toBe(lastUpdated);
    expect(document.sections).toHaveLength(count);
  });

  it('numbers its headings from 1 without gaps, in its own digits, with an ASCII full stop', () => {
    document.sections.forEach(({ heading }, index) => {
      expect(heading.startsWith(`${digits(language, index + 1)}. `)).toBe(true);
      expect(heading.slice(`${digits(language, index + 1)}. `.length).trim()).not.toBe('');
      // Rejects a closing full stop, colon or comma in either script, and a line break anywhere in
      // the heading.
      expect(heading).not.toMatch(/[.:،۔\n]$|\n/);
    });
  });

  it('keeps plain text: no edge white space, no double empty lines, tabs or direction marks', () => {
    for (const text of allText(document)) {
      expect(text).toBe(text.trim());
      expect(text).not.toBe('');
      // One empty line separates paragraphs; three line breaks in a row would mean two empty
      // lines.
      expect(text).not.toContain('\n\n\n');
      // The code points are direction marks, embeddings and isolates, which are invisible in an
      // editor. The next check refuses links, HTML tags and Markdown bold.
      expect(text).not.toMatch(/[\t\r\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/);
      expect(text).not.toMatch(/https?:|www\.|<\/?[a-z]|\*\*/i);
    }
  });

  it('gives the support address once, in the contact section, and no other address', () => {
    const addresses = document.sections.flatMap(({ body }, index) =>
      (body.match(/\S+@\S+/g) ?? []).map((address) => ({ address, index })),
    );
    // The pattern takes everything up to white space, so even a full stop directly after the
    // address would break the match.
    expect(addresses).toEqual([{ address: SUPPORT_EMAIL, index: count - 2 }]);
    expect(markers(document.sections[count - 2].body)).toEqual(['-', '-']);
  });

  it('ends with an acknowledgement whose summary is six lettered items on consecutive lines', () => {
    const lines = document.sections[count - 1].body.split('\n');
    // A line that is no lettered item gives undefined and so fails the comparison.
    const summary = lines.slice(-6).map((line) => /^([^\s()]{1,3})\) /.exec(line)?.[1]);
    expect(summary).toEqual(letters(language, 6));
    // The seventh line from the end has to be empty, which sets the summary apart as its own
    // block.
    expect(lines[lines.length - 7]).toBe('');
  });

  it('writes the product name in Latin letters only, so the lookup copy equals the record', () => {
    for (const text of allText(document)) {
      for (const form of ARABIC_SCRIPT_BRAND_FORMS) expect(text).not.toContain(form);
    }
    expect(normalizeDocumentBrand(document)).toEqual(document);
  });

  it('starts every lettered list at its first letter and runs it in order', () => {
    for (const { body } of document.sections) {
      // Keeps only markers that are letters of this language, so bullets, numbers and nested
      // numerals do not interrupt the sequence.
      const own = markers(body).filter((m) => LETTERS[language].includes(m));
      own.forEach((marker, i) => {
        const previous = own[i - 1];
        // After `b` only `c` may follow, or `a` to open a new list. Without a previous marker this
        // is undefined, so a first list that does not begin at the first letter fails.
        const next =
          previous === undefined
            ? undefined
            : LETTERS[language][LETTERS[language].indexOf(previous) + 1];
        // English roman "i)" after a lettered list reads as a letter: it starts no list of its own.
        if (
          marker !== LETTERS[language][0] &&
          !(language === 'en' && marker === 'i' && previous === 'i')
        )
          expect(marker).toBe(next);
      });
    }
  });

  it('is frozen', () => {
    // `Object.freeze` is shallow, so the record, its section list and a section are each checked
    // separately.
    expect(Object.isFrozen(document)).toBe(true);
    expect(Object.isFrozen(document.sections)).toBe(true);
    expect(Object.isFrozen(document.sections[0])).toBe(true);
  });
});

describe('outlines', () => {
  const en = (n: number) => letters('en', n);
  const ar = (n: number) => letters('ar', n);
  const ur = (n: number) => letters('ur', n);
  // Section numbers count from 1 as in the headings. The expected list is the complete outline of
  // the body, so an empty list means that no line opens with a marker. English terms section 11,
  // for example, has nine letters followed by unindented numerals `i` to `vi`.
  it.each<[LegalLanguage, LegalKind, number, string[]]>([
    ['en', 'terms', 3, en(7)],
    ['en', 'terms', 4, en(7)],
    ['en', 'terms', 5, en(6)],
    ['en', 'terms', 6, en(13)],
    ['en', 'terms', 7, en(6)],
    ['en', 'terms', 8, en(8)],
    ['en', 'terms', 9, en(7)],
    ['en', 'terms', 10, en(5)],
    ['en', 'terms', 11, [...en(9), ...ROMAN.slice(0, 6)]],
    ['en', 'terms', 12, en(7)],
    ['en', 'terms', 13, ['a', 'b', ...nestedRoman(10), 'c', 'd']],
    ['en', 'terms', 14, en(7)],
    ['en', 'terms', 15, ['a', 'b', ...nestedRoman(8), 'c', ...nestedRoman(5), 'd']],
    ['en', 'terms', 16, en(5)],
    ['en', 'terms', 18, en(4)],
    ['en', 'privacy', 2, bullets(40)],
    ['en', 'privacy', 3, bullets(25)],
    ['en', 'privacy', 4, bullets(11)],
    ['en', 'privacy', 5, bullets(14)],
    ['en', 'privacy', 6, bullets(11)],
    ['en', 'privacy', 7, bullets(8)],
    ['en', 'privacy', 12, bullets(5)],
    ['en', 'privacy', 13, en(5)],
    ['en', 'privacy', 14, bullets(4)],
    ['en', 'privacy', 15, en(4)],
    ['en', 'privacy', 16, en(3)],
    ['ar', 'terms', 3, ar(7)],
    ['ar', 'terms', 4, ar(7)],
    ['ar', 'terms', 5, ar(6)],
    ['ar', 'terms', 6, ar(13)],
    ['ar', 'terms', 7, ar(6)],
    ['ar', 'terms', 8, ar(8)],
    ['ar', 'terms', 9, ar(7)],
    ['ar', 'terms', 10, ar(5)],
    ['ar', 'terms', 11, [...ar(9), ...numbers('ar', 6)]],
    ['ar', 'terms', 12, ar(7)],
    ['ar', 'terms', 13, ar(3)],
    ['ar', 'terms', 14, []],
    ['ar', 'terms', 15, [...ar(3), ...bullets(4, '  ')]],
    ['ar', 'terms', 16, ar(5)],
    ['ar', 'terms', 18, []],
    ['ar', 'privacy', 2, bullets(39)],
    ['ar', 'privacy', 3, bullets(23)],
    ['ar', 'privacy', 4, bullets(7)],
    ['ar', 'privacy', 5, bullets(10)],
    ['ar', 'privacy', 6, bullets(5)],
    ['ar', 'privacy', 7, bullets(7)],
    ['ar', 'privacy', 12, bullets(5)],
    ['ar', 'privacy', 13, ar(5)],
    ['ar', 'privacy', 15, []],
    ['ar', 'privacy', 16, []],
    ['ur', 'terms', 3, ur(7)],
    ['ur', 'terms', 4, ur(7)],
    ['ur', 'terms', 5, ur(6)],
    ['ur', 'terms', 6, ur(10)],
    ['ur', 'terms', 7, ur(6)],
    ['ur', 'terms', 8, ur(8)],
    ['ur', 'terms', 9, ur(7)],
    ['ur', 'terms', 10, ur(5)],
    ['ur', 'terms', 11, numbers('ur', 4)],
    ['ur', 'terms', 12, ur(7)],
    ['ur', 'terms', 13, ur(3)],
    ['ur', 'terms', 15, [...ur(3), ...bullets(4, '  ')]],
    ['ur', 'terms', 16, ur(5)],
    ['ur', 'privacy', 4, bullets(7)],
    ['ur', 'privacy', 5, bullets(10)],
    ['ur', 'privacy', 6, bullets(5)],
    ['ur', 'privacy', 7, bullets(7)],
    ['ur', 'privacy', 12, bullets(5)],
    ['ur', 'privacy', 13, ur(5)],
  ])('%s %s section %i opens its lines with %j', (language, kind, section, expected) => {
    expect(markers(doc(language, kind).sections[section - 1].body)).toEqual(expected);
  });

  // Position 0 stands for section 1. The 6 in second place means that section 2 holds `2.1` to
  // `2.6`, written `٢.١` to `٢.٦` in Arabic and Urdu; a 0 means that no line may open with such a
  // number.
  it.each<[LegalLanguage, number[]]>([
    ['en', [0, 6, 6, 5, 3, 3, 4, 7, 0, 4, 0, 0, 0, 3, 0, 0, 0, 0]],
    ['ar', [0, 6, 6, 5, 3, 3, 4, 7, 0, 4, 0, 0, 0, 3, 0, 0, 0, 0]],
    ['ur', [0, 6, 6, 5, 3, 3, 4, 7, 0, 4, 0, 0, 0, 0, 0, 0, 0]],
  ])(
    'the %s privacy policy numbers its sub-clauses by section, from 1 without gaps',
    (language, perSection) => {
      const sections = doc(language, 'privacy').sections;
      expect(sections).toHaveLength(perSection.length);
      sections.forEach(({ body }, index) => {
        const numbersFound = body
          .split('\n')
          .map((line) => /^([\d٠-٩]+)\.([\d٠-٩]+) /.exec(line))
          .filter((match) => match !== null)
          .map((match) => `${match[1]}.${match[2]}`);
        const expected = Array.from(
          { length: perSection[index] },
          (_, i) => `${digits(language, index + 1)}.${digits(language, i + 1)}`,
        );
        expect(numbersFound).toEqual(expected);
      });
    },
  );
});

describe('language rules', () => {
  const texts = (language: LegalLanguage) =>
    (['terms', 'privacy'] as const).flatMap((kind) => allText(doc(language, kind)));
  // Removes the address first, so that its characters do not count in the digit check.
  const withoutAddress = (text: string) => text.split(SUPPORT_EMAIL).join('');

  it('English uses ASCII digits only', () => {
    for (const text of texts('en')) expect(text).not.toMatch(/[٠-٩۰-۹]/);
  });

  it.each<LegalLanguage>(['ar', 'ur'])('%s uses Arabic-Indic digits only', (language) => {
    // Urdu is held to the same digits as Arabic, the ones `digits` writes; the extended set `۰` to
    // `۹` is refused although some of its shapes look alike.
    for (const text of texts(language)) expect(withoutAddress(text)).not.toMatch(/[0-9۰-۹]/);
  });

  it('Arabic writes the fifth letter with a tatweel, uses no Urdu letters and no Arabic semicolon or question mark', () => {
    for (const text of texts('ar')) {
      // The `m` flag makes `^` match at every line start, so a bare heh is caught as a marker
      // anywhere in the text.
      expect(text).not.toMatch(/^ه\) /m);
      expect(text).not.toMatch(/[\u06a9\u06c1\u06cc\u06d2\u06be\u06d4؛؟%]/);
    }
    const fifthItems = (['terms', 'privacy'] as const)
      .flatMap((kind) => doc('ar', kind).sections.map((s) => s.body))
      .filter((body) => /^هـ\) /m.test(body));
    // Terms sections 3 to 12 and 16 plus the closing summary give twelve bodies with a fifth item;
    // privacy section 13 and its summary bring the total to fourteen.
    expect(fifthItems).toHaveLength(14);
  });

  it('Arabic indents only the four nested bullets of the termination section', () => {
    // Yields one entry per indented line, so the comparison checks both the number of lines and
    // their place.
    const indented = (['terms', 'privacy'] as const).flatMap((kind) =>
      doc('ar', kind).sections.flatMap((s, i) =>
        s.body
          .split('\n')
          .filter((line) => line.startsWith(' '))
          .map(() => `${kind} ${i + 1}`),
      ),
    );
    expect(indented).toEqual(Array(4).fill('terms 15'));
  });

  it('Urdu uses Urdu letter forms and the Urdu full stop, never the Arabic kaf, heh or yeh', () => {
    // Beyond the three letters in the title, this also refuses the teh marbuta and the Arabic
    // semicolon and question mark.
    for (const text of texts('ur'))
      expect(text).not.toMatch(/[\u0643\u0647\u064a\u0629\u061b\u061f]/);
    for (const kind of ['terms', 'privacy'] as const) {
      for (const { heading } of doc('ur', kind).sections) expect(heading).not.toContain('۔');
    }
    expect(texts('ur').join('\n')).toMatch(/۔/);
  });

  it('the Urdu longest lettered list ends at yeh', () => {
    // Index 5 is section 6, whose ten items use up the whole Urdu letter list.
    expect(markers(doc('ur', 'terms').sections[5].body).at(-1)).toBe('ی');
  });

  it('only the termination section of each terms runs a paragraph over two lines', () => {
    for (const language of ['en', 'ar', 'ur'] as const) {
      const spread = doc(language, 'terms').sections.flatMap(({ body }, index) =>
        body
          .split('\n\n')
          .filter((paragraph) => {
            // The first line may be a lead-in, so only the lines after it are counted. A lead-in
            // with three items has 3 markers for 3 lines and is skipped; two plain lines give 0
            // for 1 and are reported.
            const lines = paragraph.split('\n');
            // Lists and their lead-in lines are the other multi-line blocks.
            return lines.length > 1 && markers(lines.slice(1).join('\n')).length < lines.length - 1;
          })
          .map(() => index + 1),
      );
      // One entry means exactly one such paragraph per language, in section 15.
      expect(spread).toEqual([15]);
    }
  });
});
