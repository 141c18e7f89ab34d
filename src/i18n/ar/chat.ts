import type { TranslationNamespace } from '../types';

const chat: TranslationNamespace = { v1: {} };

export default chat;
