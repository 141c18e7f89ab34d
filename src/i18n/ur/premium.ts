/*
 * Urdu texts that invite the user to upgrade to premium.
 */
import type { TranslationNamespace } from '../types';

const premium: TranslationNamespace = {
  v1: {
    upgradeToPremium: 'پریمیم میں اپ گریڈ کریں',
    upgrade: 'اپ گریڈ کریں',
  },
};

export default premium;
