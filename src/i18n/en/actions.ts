import type { TranslationNamespace } from '../types';

const actions: TranslationNamespace = {
  v1: {
    like: 'Like',
    dislike: 'Pass',
    superLike: 'Super Like',
  },
};

export default actions;
