import { getLocales } from 'expo-localization';

/** Language codes of the device's preferred locales, most preferred first. */
export function getDeviceLanguageCodes(): string[] {
  return getLocales()
    .map((locale) => locale.languageCode)
    .filter((code): code is string => typeof code === 'string' && code.length > 0);
}
