/*
 * Runs the Android loader against an in-memory asset store. Before each test both languages' JSON
 * is stored under the ids that the mocked asset modules return, so a load takes its real path from
 * id to text, parsed JSON, shape check and frozen record. The failure cases then overwrite or drop
 * an asset.
 */
import { fakeAssets } from '@/test/fakes/asset-text';

import { arabicDocuments } from './ar';
import { loadLegalDocumentSet } from './load.android';
import { urduDocuments } from './ur';

// The ids the bundler gives the two assets the build writes.
jest.mock('legal-assets/ar', () => 7001, { virtual: true });
jest.mock('legal-assets/ur', () => 7002, { virtual: true });

beforeEach(() => {
  fakeAssets.reset();
  // What the build writes (scripts/legal-assets.js): each language's pair as JSON.
  fakeAssets.put(7001, JSON.stringify(arabicDocuments));
  fakeAssets.put(7002, JSON.stringify(urduDocuments));
});

describe('the Android legal documents loader', () => {
  it.each([
    ['ar', arabicDocuments, 7001],
    ['ur', urduDocuments, 7002],
  ] as const)(
    'reads %s from its own asset only when asked, as the stored records',
    async (language, stored, asset) => {
      // Storing a text is not a read, so the list stays empty until the loader runs.
      expect(fakeAssets.reads).toEqual([]);
      const set = await loadLegalDocumentSet(language);
      expect(set).toEqual(stored);
      expect(fakeAssets.reads).toEqual([asset]);
      // toEqual ignores freezing, so it is checked separately, on a record and on a section inside
      // it.
      expect(Object.isFrozen(set.terms)).toBe(true);
      expect(Object.isFrozen(set.privacy.sections[0])).toBe(true);
    },
  );

  it.each([
    ['an asset that is not JSON', 'not json', /JSON/],
    [
      'a document without sections',
      JSON.stringify({ terms: { title: 'x', lastUpdated: 'y' } }),
      /not a document/,
    ],
    [
      'a section whose body is not text',
      JSON.stringify({
        ...arabicDocuments,
        privacy: { title: 'x', lastUpdated: 'y', sections: [{ heading: 'h', body: 3 }] },
      }),
      /not a document/,
    ],
  ])('rejects %s, so the screen keeps the English text', async (_case, text, error) => {
    fakeAssets.put(7001, text);
    await expect(loadLegalDocumentSet('ar')).rejects.toThrow(error);
  });

  it('rejects when the asset cannot be read', async () => {
    // Drops the texts beforeEach stored, so the read itself rejects before any parsing.
    fakeAssets.reset();
    await expect(loadLegalDocumentSet('ur')).rejects.toThrow('no asset 7002');
  });
});
