/*
 * Checks the label builders twice: with a translator that knows no keys, to see the fallback
 * texts, and with the app's English catalogue. The two can differ for the same key, as the
 * gallery's primary badge shows.
 */
import { buildVersionedKey, i18n } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/text-or';

import { galleryLabels, heroCardLabels, viewerLabels } from './photo-labels';

/** A language whose catalogue has none of these keys: i18next gives the fallback back as is. */
const bare = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as Translate;
const english = ((key: string, options?: Record<string, unknown>) =>
  i18n.t(buildVersionedKey(key), options)) as Translate;

describe('photo labels', () => {
  it.each([3, 4, 6])(
    'builds the limit note for %i photos when the catalogue has no text',
    (max) => {
      // The translator returns the fallback with its placeholder untouched, so a filled-in number
      // proves that textOr puts it in.
      expect(galleryLabels(bare, max).limitNote).toBe(`Maximum ${max} photos allowed.`);
    },
  );

  // Neither key of a chained label exists here, so the innermost fallback must come through.
  it('falls back to the short gallery badge and the chained keys', () => {
    expect(galleryLabels(bare, 4).primary).toBe('Primary');
    expect(viewerLabels(bare).delete).toBe('Delete');
    expect(heroCardLabels(bare).emailVerified).toBe('Email verified');
  });

  it('reads the English catalogue where it has the texts', () => {
    // The catalogue's longer text replaces the short "Primary" fallback seen in the test above.
    expect(galleryLabels(english, 4)).toMatchObject({
      primary: 'Primary photo',
      limitNote: 'Maximum 4 photos allowed.',
    });
    expect(heroCardLabels(english).emailVerified).toBe('Email verified');
  });
});
