import type { TranslationNamespace } from './types';

import enCommon from './en/common';
import enLanguage from './en/language';
import enAuth from './en/auth';
import enHome from './en/home';
import enMatches from './en/matches';
import enProfile from './en/profile';
import enSettings from './en/settings';
import enChat from './en/chat';
import enBilling from './en/billing';
import enActions from './en/actions';
import enPremium from './en/premium';
import enSupport from './en/support';
import enReport from './en/report';
import enWallet from './en/wallet';
import arCommon from './ar/common';
import arLanguage from './ar/language';
import arAuth from './ar/auth';
import arHome from './ar/home';
import arMatches from './ar/matches';
import arProfile from './ar/profile';
import arSettings from './ar/settings';
import arChat from './ar/chat';
import arBilling from './ar/billing';
import arActions from './ar/actions';
import arPremium from './ar/premium';
import arSupport from './ar/support';
import arReport from './ar/report';
import arWallet from './ar/wallet';
import urCommon from './ur/common';
import urLanguage from './ur/language';
import urAuth from './ur/auth';
import urHome from './ur/home';
import urMatches from './ur/matches';
import urProfile from './ur/profile';
import urSettings from './ur/settings';
import urChat from './ur/chat';
import urBilling from './ur/billing';
import urActions from './ur/actions';
import urPremium from './ur/premium';
import urSupport from './ur/support';
import urReport from './ur/report';
import urWallet from './ur/wallet';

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

export type LanguageUnits = Readonly<Record<CatalogueNamespace, TranslationNamespace>>;

/** English is the reference and fallback language: the others hold exactly its key paths. */
export const CATALOGUE: Readonly<Record<CatalogueLanguage, LanguageUnits>> = {
  en: {
    common: enCommon,
    language: enLanguage,
    auth: enAuth,
    home: enHome,
    matches: enMatches,
    profile: enProfile,
    settings: enSettings,
    chat: enChat,
    billing: enBilling,
    actions: enActions,
    premium: enPremium,
    support: enSupport,
    report: enReport,
    wallet: enWallet,
  },
  ar: {
    common: arCommon,
    language: arLanguage,
    auth: arAuth,
    home: arHome,
    matches: arMatches,
    profile: arProfile,
    settings: arSettings,
    chat: arChat,
    billing: arBilling,
    actions: arActions,
    premium: arPremium,
    support: arSupport,
    report: arReport,
    wallet: arWallet,
  },
  ur: {
    common: urCommon,
    language: urLanguage,
    auth: urAuth,
    home: urHome,
    matches: urMatches,
    profile: urProfile,
    settings: urSettings,
    chat: urChat,
    billing: urBilling,
    actions: urActions,
    premium: urPremium,
    support: urSupport,
    report: urReport,
    wallet: urWallet,
  },
};
