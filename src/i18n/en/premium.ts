/*
 * Supplies two English upgrade labels; home holds its own copy of upgradeToPremium.
 */
import type { TranslationNamespace } from '../types';

const premium = {
  v1: {
    upgradeToPremium: 'Upgrade to Premium',
    upgrade: 'Upgrade',
  },
} satisfies TranslationNamespace;

export default premium;
