import type { TranslationNamespace } from '../types';

const wallet: TranslationNamespace = { v1: {} };

export default wallet;
