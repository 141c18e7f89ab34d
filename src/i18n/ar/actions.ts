import type { TranslationNamespace } from '../types';

const actions: TranslationNamespace = { v1: {} };

export default actions;
