import type { TranslationNamespace } from '../types';

const language: TranslationNamespace = { v1: {} };

export default language;
