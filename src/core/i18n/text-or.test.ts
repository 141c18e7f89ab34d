import { i18n, translateText } from './i18n';
import { textOr, type TextKey, type Translate } from './text-or';

const catalogue: Record<string, string> = {
  'v1.common.greeting': 'Hello {{name}}',
  'v1.common.empty': '',
};

// Behaves as the app's instance does: a missing key gives the default text, else ''.
const t: Translate = (key, options) => {
  const versioned = `v1.${key}`;
  if (versioned in catalogue) return catalogue[versioned];
  const fallback = (options as { defaultValue?: string } | undefined)?.defaultValue;
  return fallback ?? '';
};

describe('textOr', () => {
  it.each<[string, Translate, string, string, Record<string, unknown> | undefined, string]>([
    [
      'the catalogue text, placeholders filled',
      t,
      'common.greeting',
      'Hi',
      { name: 'Sara' },
      'Hello Sara',
    ],
    [
      'the fallback for a missing key, placeholders filled',
      t,
      'common.none',
      'Hi {{name}} {{name}}',
      { name: 'Ali' },
      'Hi Ali Ali',
    ],
    ['the fallback for an empty catalogue text', t, 'common.empty', 'Empty', undefined, 'Empty'],
    [
      'the fallback when a lookup echoes its key',
      (key) => `v1.${key}`,
      'common.none',
      'Echoed',
      undefined,
      'Echoed',
    ],
    [
      'the fallback when a lookup gives no text at all',
      () => undefined as unknown as string,
      'common.none',
      'Nothing',
      undefined,
      'Nothing',
    ],
  ])('%s', (_label, translate, key, fallback, values, expected) => {
    // The keys are the fake catalogue's above, not the app's.
    expect(textOr(translate, key as TextKey, fallback, values)).toBe(expected);
  });
});

// A key no catalogue holds; a typo the type would refuse, made on purpose to reach the fallback.
const MISSING = 'common.noSuchKey' as TextKey;

describe('translateText', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('reads the catalogue of the current language and falls back for a missing key', async () => {
    expect(translateText('common.error', 'unused')).toBe('Error');
    expect(translateText(MISSING, 'Something went wrong')).toBe('Something went wrong');
    await i18n.changeLanguage('ar');
    expect(translateText('common.error', 'unused')).not.toBe('Error');
    expect(translateText(MISSING, '')).toBe('');
  });
});
