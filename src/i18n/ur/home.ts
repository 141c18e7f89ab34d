import type { TranslationNamespace } from '../types';

const home: TranslationNamespace = { v1: {} };

export default home;
