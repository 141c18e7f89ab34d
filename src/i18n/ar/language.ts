/*
 * Supplies the Arabic texts of the language choice, including the Arabic names of the three
 * catalogue languages.
 */
import type { TranslationNamespace } from '../types';

const language: TranslationNamespace = {
  v1: {
    title: 'اختر لغتك',
    subtitle: 'اختر لغتك المفضلة للمتابعة',
    english: 'الإنجليزية',
    arabic: 'العربية',
    urdu: 'الأردية',
  },
};

export default language;
