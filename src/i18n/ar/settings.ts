import type { TranslationNamespace } from '../types';

const settings: TranslationNamespace = { v1: {} };

export default settings;
