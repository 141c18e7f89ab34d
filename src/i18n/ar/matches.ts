/*
 * Supplies the Arabic selection counter; the placeholder name count must stay as spelled in
 * English.
 */
import type { TranslationNamespace } from '../types';

const matches: TranslationNamespace = {
  v1: {
    nSelected: 'تم تحديد {{count}}',
  },
};

export default matches;
