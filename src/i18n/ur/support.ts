/*
 * Keeps the Urdu support namespace present with an empty `v1` section.
 */
import type { TranslationNamespace } from '../types';

const support: TranslationNamespace = { v1: {} };

export default support;
