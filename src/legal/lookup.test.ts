/*
 * Checks how a legal document is picked by language and kind, copied for the caller and cleared of
 * other spellings of the product name. The loader is replaced by one that requires the same
 * language modules, so the lookup and its map of loaded sets run for real. That map lives as long
 * as the module and no test here resets it, so a language fetched by one case is still loaded in
 * later ones.
 */
import { BRAND_NAME, normalizeBrand } from './brand';
import {
  getLegalDocument,
  getLoadedLegalDocument,
  legalKindOf,
  normalizeDocumentBrand,
} from './lookup';
import { arabicDocuments } from './ar';
import { englishDocuments } from './en';
import type { LegalDocument } from './types';
import { urduDocuments } from './ur';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./load', () => require('@/test/fakes/legal-documents'));

describe('getLegalDocument', () => {
  // Codes match exactly: "AR" and "ar-SA" are outside the table and give English, as do empty,
  // null and undefined.
  it.each([
    ['ar', 'privacy', arabicDocuments.privacy],
    ['ar', 'terms', arabicDocuments.terms],
    ['ur', 'privacy', urduDocuments.privacy],
    ['ur', 'terms', urduDocuments.terms],
    ['en', 'terms', englishDocuments.terms],
    ['fr', 'privacy', englishDocuments.privacy],
    ['', 'terms', englishDocuments.terms],
    [undefined, 'privacy', englishDocuments.privacy],
    [null, 'terms', englishDocuments.terms],
    ['AR', 'terms', englishDocuments.terms],
    ['ar-SA', 'terms', englishDocuments.terms],
  ] as const)(
    'language %p with kind %s gives that row, else English',
    async (code, kind, stored) => {
      // The result has passed through the brand normaliser, so equality also means the stored
      // titles, headings and bodies hold no spelling it would replace.
      expect(await getLegalDocument(kind, code)).toEqual(stored);
    },
  );

  it('returns a new copy on every call, and changing one touches neither the record nor later calls', async () => {
    const first = await getLegalDocument('terms', 'en');
    const second = await getLegalDocument('terms', 'en');
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    expect(first.sections).not.toBe(second.sections);
    expect(first.sections[0]).not.toBe(englishDocuments.terms.sections[0]);

    // One change at each level: the record, a section and the array of sections.
    first.title = 'changed';
    first.sections[0].body = 'changed';
    first.sections.pop();
    const third = await getLegalDocument('terms', 'en');
    expect(third).toEqual(englishDocuments.terms);
    // A fixed count, because with a shared array the pop would shorten both sides of the
    // comparison above and it would still pass.
    expect(englishDocuments.terms.sections).toHaveLength(25);
  });

  it('answers English at once and another language once it has been fetched', async () => {
    // "fr" resolves to English, which is loaded from the start, so nothing has to be awaited
    // first.
    expect(getLoadedLegalDocument('privacy', 'fr')).toEqual(englishDocuments.privacy);
    await getLegalDocument('privacy', 'ur');
    expect(getLoadedLegalDocument('privacy', 'ur')).toEqual(urduDocuments.privacy);
  });
});

describe('legalKindOf', () => {
  it.each([
    ['privacy', 'privacy'],
    ['terms', 'terms'],
    ['Privacy', 'terms'],
    ['PRIVACY', 'terms'],
    [' privacy', 'terms'],
    ['', 'terms'],
    [undefined, 'terms'],
    ['anything', 'terms'],
  ])('route type %p selects %s', (type, kind) => {
    expect(legalKindOf(type)).toBe(kind);
  });
});

describe('normalizeBrand', () => {
  // A single plain space inside the name is accepted, but two spaces, a line break or a no-break
  // space leave the text alone. The name is also replaced inside a longer word, and Latin text
  // stays as it is.
  it.each([
    ['زومیرا', BRAND_NAME],
    ['زوميرا', BRAND_NAME],
    ['زومیرہ', BRAND_NAME],
    ['زوميرة', BRAND_NAME],
    ['زوميره', BRAND_NAME],
    ['زوميرى', BRAND_NAME],
    ['ژومیرا', BRAND_NAME],
    ['زمیرا', BRAND_NAME],
    ['زميرا', BRAND_NAME],
    ['زو میرا', BRAND_NAME],
    ['زو ميرا', BRAND_NAME],
    ['مرحبًا بك في زوميرا وزومیرا', 'مرحبًا بك في Zumira وZumira'],
    ['تطبيقزوميرالي', 'تطبيقZumiraلي'],
    ['زو  میرا', 'زو  میرا'],
    ['زو\nمیرا', 'زو\nمیرا'],
    ['زو\u00a0میرا', 'زو\u00a0میرا'],
    ['Zumira', 'Zumira'],
    ['zumira', 'zumira'],
    ['', ''],
    ['شرائط و ضوابط', 'شرائط و ضوابط'],
  ])('%p becomes %p', (text, expected) => {
    expect(normalizeBrand(text)).toBe(expected);
  });
});

describe('normalizeDocumentBrand', () => {
  // Frozen at every level, so code that wrote to the stored record would fail here.
  const stored: LegalDocument = Object.freeze({
    title: 'شروط زوميرا',
    lastUpdated: 'زوميرا ٢٠٢٦',
    sections: Object.freeze([
      Object.freeze({ heading: '١. عن زوميرا', body: 'زوميرا ثم زو ميرا' }),
    ]) as LegalDocument['sections'],
  });

  it('replaces the name in the title, headings and bodies but leaves the date as stored', () => {
    expect(normalizeDocumentBrand(stored)).toEqual({
      title: 'شروط Zumira',
      lastUpdated: 'زوميرا ٢٠٢٦',
      sections: [{ heading: '١. عن Zumira', body: 'Zumira ثم Zumira' }],
    });
    expect(stored.sections[0].body).toBe('زوميرا ثم زو ميرا');
  });
});
