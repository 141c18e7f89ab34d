/*
 * Arabic labels for the like, dislike and super-like actions.
 */
import type { TranslationNamespace } from '../types';

const actions: TranslationNamespace = {
  v1: {
    like: 'إعجاب',
    dislike: 'تجاوز',
    superLike: 'إعجاب مميز',
  },
};

export default actions;
