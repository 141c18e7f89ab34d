/*
 * Supplies the English selection counter; a count of 3 reads '3 selected'.
 */
import type { TranslationNamespace } from '../types';

const matches: TranslationNamespace = {
  v1: {
    nSelected: '{{count}} selected',
  },
};

export default matches;
