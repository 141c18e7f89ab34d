import type { TranslationNamespace } from '../types';

const premium: TranslationNamespace = {
  v1: {
    upgradeToPremium: 'Upgrade to Premium',
    upgrade: 'Upgrade',
  },
};

export default premium;
