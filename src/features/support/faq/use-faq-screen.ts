/*
 * Supplies the FAQ screen with its articles, its texts and the one entry that is open. Articles,
 * loading flag and error live in the support store; an effect asks for them in the current
 * language, and the same request serves the retry button and the reload after a lost connection.
 * Only the open entry is local state, and it is checked again whenever the store hands over a
 * different list.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useSupportStore } from '@/data/support/support.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import type { FaqArticle } from '@/data/support/types';
import { useText } from '@/core/i18n/use-text';

const PROFILE_TAB_ROUTE = '/(tabs)/profile';

export function useFaqScreen() {
  const router = useRouter();
  const text = useText();
  const { currentLanguage } = useLanguage();
  const faqs = useSupportStore((state) => state.faqs);
  const loading = useSupportStore((state) => state.faqsLoading);
  const error = useSupportStore((state) => state.faqsError);
  const [openId, setOpenId] = useState<string | null>(null);
  // The list the first-entry rule last looked at; a new list (a reply, another language) counts.
  const [seenList, setSeenList] = useState<FaqArticle[] | null>(null);

  useEffect(() => {
    void useSupportStore.getState().fetchFaqs(currentLanguage || 'en');
  }, [currentLanguage]);
  const reload = () => useSupportStore.getState().fetchFaqs(currentLanguage || 'en');
  useReloadWhenBack(reload, Boolean(error));

  // This runs during render, so React renders again before anything is painted with a stale open
  // id. `seenList` must be set here, or the condition would stay true and render without end.
  if (seenList !== faqs) {
    setSeenList(faqs);
    // An open id from the list before (another language) counts as none open.
    const stillOpen = openId !== null && faqs.some((entry) => entry.id === openId);
    if (!stillOpen && faqs.length > 0) setOpenId(faqs[0].id);
  }

  // Order matters: an error wins over loading, and 'empty' is reached only when there is neither
  // an error nor a load in progress.
  const body: 'error' | 'loading' | 'list' | 'empty' = error
    ? 'error'
    : loading
      ? 'loading'
      : faqs.length > 0
        ? 'list'
        : 'empty';

  return {
    body,
    faqs,
    openId,
    error,
    // One id is held, so opening 'en-2' closes 'en-1', and tapping the open entry leaves null.
    toggle: (id: string) => setOpenId((current) => (current === id ? null : id)),
    retry: () => void reload(),
    texts: {
      title: text('support.faqTitle', 'Knowledge base'),
      loading: text('support.loadingFaqs', 'Loading FAQs...'),
      empty: text('support.noFaqs', 'No FAQs available.'),
      back: text('common.back', 'Back'),
    },
    goBack: () => (router.canGoBack() ? router.back() : router.replace(PROFILE_TAB_ROUTE)),
  };
}
