/*
 * Urdu text for a selection, with `{{count}}` as its size.
 */
import type { TranslationNamespace } from '../types';

const matches: TranslationNamespace = {
  v1: {
    nSelected: '{{count}} منتخب',
  },
};

export default matches;
