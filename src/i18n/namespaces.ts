/*
 * Lists the languages and namespaces of the text catalogue as literal tuples and derives the union
 * types from them.
 */
import type { TranslationNamespace } from './types';

export const CATALOGUE_LANGUAGES = ['en', 'ar', 'ur'] as const;
export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];

/** Namespaces in the order the runtime assembles them. */
export const CATALOGUE_NAMESPACES = [
  'common',
  'language',
  'auth',
  'home',
  'matches',
  'profile',
  'settings',
  'chat',
  'billing',
  'actions',
  'premium',
  'support',
  'report',
  'wallet',
] as const;
export type CatalogueNamespace = (typeof CATALOGUE_NAMESPACES)[number];

/**
 * One language's complete set: leaving out a namespace is a type error.
 */
export type LanguageUnits = Readonly<Record<CatalogueNamespace, TranslationNamespace>>;
