/*
 * Urdu texts for the like, dislike and super like actions.
 */
import type { TranslationNamespace } from '../types';

const actions: TranslationNamespace = {
  v1: {
    like: 'پسند',
    dislike: 'آگے بڑھیں',
    superLike: 'سپر لائک',
  },
};

export default actions;
