import type { TranslationNamespace } from '../types';

const premium: TranslationNamespace = { v1: {} };

export default premium;
