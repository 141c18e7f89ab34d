/*
 * Supplies the English texts of the language choice, which are also in the set loaded before
 * sign-in.
 */
import type { TranslationNamespace } from '../types';

const language = {
  v1: {
    title: 'Choose Your Language',
    subtitle: 'Select your preferred language to continue',
    english: 'English',
    arabic: 'Arabic',
    urdu: 'Urdu',
  },
} satisfies TranslationNamespace;

export default language;
