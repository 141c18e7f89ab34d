/*
 * Picks the legal document for a type and the app's language, reading it at once when it is loaded
 * and fetching it otherwise. Each render asks the lookup again; the fetch stores no document in
 * state, it only causes that next render, and a failed fetch turns the shown language to English.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import {
  getLegalDocument,
  getLoadedLegalDocument,
  legalKindOf,
  legalLanguageOf,
} from '@/legal/lookup';
import type { LegalDocument, LegalLanguage } from '@/legal/types';

// Fixed in the screen, outside the text catalogue, like the documents themselves.
const LAST_UPDATED_PREFIX: Record<LegalLanguage, string> = {
  en: 'Last Updated: ',
  ar: 'آخر تحديث: ',
  ur: 'آخری تازہ کاری: ',
};

export type LegalDocumentScreenState = {
  /** Undefined only while a language's documents are first fetched. */
  document: LegalDocument | undefined;
  lastUpdatedLine: string;
  goBack: () => void;
};

export function useLegalDocumentScreen(type: string | undefined): LegalDocumentScreenState {
  const router = useRouter();
  const { currentLanguage } = useLanguage();
  const kind = legalKindOf(type);
  const language = legalLanguageOf(currentLanguage || 'en');
  const [failedLanguage, setFailedLanguage] = useState<LegalLanguage | null>(null);
  // The value is never read: setting it re-renders the hook, so that getLoadedLegalDocument is
  // asked again once the fetch is done.
  const [, setLoadedLanguage] = useState<LegalLanguage | null>(null);

  // The failure counts for one language: after 'ur' fails, 'ur' shows English, while a switch to
  // 'ar' still gets its own try.
  const shownLanguage = failedLanguage === language ? 'en' : language;
  const document = getLoadedLegalDocument(kind, shownLanguage);
  const waiting = document === undefined;

  useEffect(() => {
    if (!waiting) return;
    let active = true;
    getLegalDocument(kind, language).then(
      () => {
        if (active) setLoadedLanguage(language);
      },
      (error: unknown) => {
        // A chunk that fails to arrive leaves the English text rather than an empty screen.
        console.error('[Legal] Could not load the documents of', language, error);
        if (active) setFailedLanguage(language);
      },
    );
    // Runs on unmount and when the kind or language changes, so a late answer to an old request
    // sets no state.
    return () => {
      active = false;
    };
  }, [waiting, kind, language]);

  const goBack = useCallback(() => {
    // With no history, as after a direct link, there is nothing to go back to, so the profile tab
    // replaces this screen.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  }, [router]);

  // The date prefix follows shownLanguage, so the English fallback also gets an English date line.
  return {
    document,
    lastUpdatedLine: document ? `${LAST_UPDATED_PREFIX[shownLanguage]}${document.lastUpdated}` : '',
    goBack,
  };
}
