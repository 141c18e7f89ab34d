/*
 * Supplies English texts for phone entry and the country code picker. The unit is part of both the
 * full English set and the smaller set for the screens before sign-in.
 */
import type { TranslationNamespace } from '../types';

const auth: TranslationNamespace = {
  v1: {
    enterPhone: 'Enter your phone number',
    countryCode: 'Country Code',
    selectCountryCode: 'Select country code',
    noCountriesFound: 'No countries found',
    searchCountry: 'Search country...',
  },
};

export default auth;
