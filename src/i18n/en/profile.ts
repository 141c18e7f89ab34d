/*
 * Supplies the English age label and, separately, the unit word for years.
 */
import type { TranslationNamespace } from '../types';

const profile: TranslationNamespace = {
  v1: {
    age: 'Age',
    ageYears: 'years',
  },
};

export default profile;
