/*
 * Urdu label for age and its unit, years.
 */
import type { TranslationNamespace } from '../types';

const profile: TranslationNamespace = {
  v1: {
    age: 'عمر',
    ageYears: 'سال',
  },
};

export default profile;
