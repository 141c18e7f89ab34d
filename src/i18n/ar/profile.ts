/*
 * Supplies the Arabic age label and the separate unit word for years.
 */
import type { TranslationNamespace } from '../types';

const profile: TranslationNamespace = {
  v1: {
    age: 'العمر',
    ageYears: 'سنة',
  },
};

export default profile;
