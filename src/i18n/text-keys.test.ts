/*
 * Checks how text keys are typed, built from a table and a code, and answered with a fallback.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';

import { tableTextKey } from './text-keys';

/**
 * Acts as a translator that finds no key: it returns the default, or an empty string without one.
 */
const english: Translate = (_key, options) => String(options?.defaultValue ?? '');

describe('text keys', () => {
  it('are refused by the typecheck where no catalogue holds them, and still fall back at run time', () => {
    // @ts-expect-error: no catalogue holds this key
    expect(textOr(english, 'profile.noSuchKey', 'Fallback')).toBe('Fallback');
    // @ts-expect-error: no catalogue holds this table
    expect(tableTextKey('profile.noSuchTable', 'x')).toBe('profile.noSuchTable.x');
  });

  it('name a table entry by the table and the code that arrived', () => {
    expect(tableTextKey('auth.genderOptions', 'female')).toBe('auth.genderOptions.female');
  });
});
