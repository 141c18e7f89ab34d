/*
 * Supplies the two Arabic upgrade labels, in the same order as the English unit.
 */
import type { TranslationNamespace } from '../types';

const premium: TranslationNamespace = {
  v1: {
    upgradeToPremium: 'الترقية إلى العضوية المميزة',
    upgrade: 'ترقية',
  },
};

export default premium;
