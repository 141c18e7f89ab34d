/*
 * Urdu prompts for choosing a language, with the language names written in Urdu too.
 */
import type { TranslationNamespace } from '../types';

const language: TranslationNamespace = {
  v1: {
    title: 'اپنی زبان منتخب کریں',
    subtitle: 'جاری رکھنے کے لیے اپنی پسندیدہ زبان منتخب کریں',
    english: 'انگریزی',
    arabic: 'عربی',
    urdu: 'اردو',
  },
};

export default language;
