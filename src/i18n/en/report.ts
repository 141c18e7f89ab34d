import type { TranslationNamespace } from '../types';

const report: TranslationNamespace = { v1: {} };

export default report;
