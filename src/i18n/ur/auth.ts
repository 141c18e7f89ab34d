/*
 * Urdu labels for entering a phone number and for choosing or searching its country code.
 */
import type { TranslationNamespace } from '../types';

const auth: TranslationNamespace = {
  v1: {
    enterPhone: 'اپنا فون نمبر درج کریں',
    countryCode: 'ملک کا کوڈ',
    selectCountryCode: 'ملک کا کوڈ منتخب کریں',
    noCountriesFound: 'کوئی ملک نہیں ملا',
    searchCountry: 'ملک تلاش کریں...',
  },
};

export default auth;
