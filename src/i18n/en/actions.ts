/*
 * Supplies the English labels of the three profile actions; the key dislike reads 'Pass' on
 * screen.
 */
import type { TranslationNamespace } from '../types';

const actions = {
  v1: {
    like: 'Like',
    dislike: 'Pass',
    superLike: 'Super Like',
  },
} satisfies TranslationNamespace;

export default actions;
