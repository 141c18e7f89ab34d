/*
 * Checks the translation instance against the catalogue: which language a start picks, how a
 * language's sections are filed, and what a lookup returns when its text is absent, empty or a
 * group. The tests share one instance, so fetched languages and the probe texts stay in it; the
 * fakes and the current language are put back before each test. A start-up test fills the fake
 * storage and device locales before the call that reads them.
 */
import { CATALOGUE, CATALOGUE_NAMESPACES } from '@/i18n/catalogue';
import { fakeDeviceLocales } from '@/test/fakes/device-locales';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import type { TextKey } from '@/i18n/text-keys';

import {
  buildVersionedKey,
  getSavedLanguage,
  i18n,
  initI18n,
  LANGUAGE_STORAGE_KEY,
  loadResources,
  translateText,
} from './i18n';

beforeEach(async () => {
  fakeKeyValueStore.reset();
  fakeDeviceLocales.reset();
  // English is in the instance from the start, so this switch fetches nothing.
  await i18n.changeLanguage('en');
});

describe('start-up language', () => {
  // For a saved 'xx' with device 'ur', the saved value fails the language check and counts as
  // null, so 'ur' comes from the device.
  it.each<[string, string | null, string[], string]>([
    ['the saved choice wins over the device', 'ur', ['ar'], 'ur'],
    ['the device language when nothing is saved', null, ['ar', 'en'], 'ar'],
    ['English for an unsupported device language', null, ['fr'], 'en'],
    ['English when the device names no locale', null, [], 'en'],
    ['the device when the saved value is unknown', 'xx', ['ur'], 'ur'],
  ])('%s', async (_label, saved, device, expected) => {
    if (saved) fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, saved);
    fakeDeviceLocales.set(device);
    await expect(initI18n()).resolves.toBe(expected);
    expect(i18n.language).toBe(expected);
    // Starting up writes nothing: even the unknown 'xx' stays stored. A null in the table stands
    // for no entry, which the fake store reports as undefined.
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe(saved ?? undefined);
  });

  it('treats a failing read of the saved choice as none', async () => {
    fakeKeyValueStore.failOn('read');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeDeviceLocales.set(['ur']);
    // The read error is caught and logged inside getSavedLanguage, so start-up goes on to the
    // device's language instead of rejecting.
    await expect(getSavedLanguage()).resolves.toBeNull();
    await expect(initI18n()).resolves.toBe('ur');
    expect(errors).toHaveBeenCalledWith('Error getting saved language:', expect.any(Error));
    errors.mockRestore();
  });
});

describe('resources', () => {
  it('files the fourteen sections of each language under the version segment, in catalogue order', async () => {
    for (const code of ['en', 'ar', 'ur'] as const) {
      const sections = (await loadResources(code)).translation.v1;
      expect(Object.keys(sections)).toEqual([...CATALOGUE_NAMESPACES]);
      // Identity, not equality: the section object is passed on by reference.
      expect(sections.common).toBe(CATALOGUE[code].common.v1);
    }
    expect(buildVersionedKey('common.error')).toBe('v1.common.error');
  });
});

describe('lookup', () => {
  // The Urdu probe may go in before or after Urdu is fetched: the fetched bundle is merged deeply
  // without overwriting, so the probe survives either way.
  beforeAll(() => {
    i18n.addResource('en', 'translation', 'v1.common.probeEnglishOnly', 'Only in English');
    i18n.addResource('en', 'translation', 'v1.common.probeEmptyInUrdu', 'English text');
    i18n.addResource('ur', 'translation', 'v1.common.probeEmptyInUrdu', '');
    i18n.addResource('en', 'translation', 'v1.common.probeGreeting', 'Hello {{name}}');
  });

  it('finds the text under the full key in the current language', async () => {
    await i18n.changeLanguage('ar');
    expect(i18n.t('v1.common.error')).toBe(CATALOGUE.ar.common.v1.error);
  });

  it.each<[string, string, string]>([
    [
      'a key missing in Urdu gives the English text',
      'v1.common.probeEnglishOnly',
      'Only in English',
    ],
    ['an empty Urdu text counts as missing', 'v1.common.probeEmptyInUrdu', 'English text'],
    ['a key in neither language gives the empty text', 'v1.common.noSuchKey', ''],
    ['a group of texts gives the empty text', 'v1.common', ''],
  ])('%s', async (_label, key, expected) => {
    await i18n.changeLanguage('ur');
    expect(i18n.t(key)).toBe(expected);
  });

  it('gives the default text, even for a group the caller asks for as a whole', () => {
    expect(i18n.t('v1.common.noSuchKey', 'Fallback')).toBe('Fallback');
    expect(i18n.t('v1.common', { defaultValue: 'Group' })).toBe('Group');
    // With returnObjects, i18next hands back the group itself; the wrapper around t sees that it
    // is no string and gives the default text, here ''.
    expect(i18n.t('v1.common', { returnObjects: true })).toBe('');
  });

  it('lets the caller fall back to English for a missing text', () => {
    // Cast: the type refuses a key no catalogue holds, and this one is missing on purpose.
    expect(translateText('common.noSuchKey' as TextKey, 'Something went wrong')).toBe(
      'Something went wrong',
    );
    expect(translateText('common.error', 'unused')).toBe('Error');
  });

  it('inserts placeholder values unchanged, markup included', () => {
    // With escaping on, i18next would turn the angle brackets, ampersand and quotes into HTML
    // entities.
    expect(i18n.t('v1.common.probeGreeting', { name: '<b>Sara & "Ali"</b>' })).toBe(
      'Hello <b>Sara & "Ali"</b>',
    );
  });
});
