/*
 * Arabic texts for entering a phone number and for finding and choosing a country code.
 */
import type { TranslationNamespace } from '../types';

const auth: TranslationNamespace = {
  v1: {
    enterPhone: 'أدخل رقم هاتفك',
    countryCode: 'رمز الدولة',
    selectCountryCode: 'اختر رمز الدولة',
    noCountriesFound: 'لم يتم العثور على دول',
    searchCountry: 'ابحث عن دولة...',
  },
};

export default auth;
