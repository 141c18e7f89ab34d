/*
 * Loads the FAQs of one language into the store, cache first. A non-empty cached list is shown at
 * once and ends the call while unexpired; otherwise the server's list replaces it and is cached
 * for the next call.
 */
import { getCachedFaqsState, setCachedFaqsState } from '@/core/cache/device-cache-buckets';

import { fetchFaqs as fetchFaqsRequest } from './support.api';
import {
  errorMessage,
  FAQS_FAILED_MESSAGE,
  generation,
  type SupportActions,
  type SupportSet,
} from './support-state';
import type { FaqArticle } from './types';

/** The FAQs of a language: the cached list at once, the server's when the cache is old. */
export function createFaqActions(set: SupportSet): Pick<SupportActions, 'fetchFaqs'> {
  return {
    async fetchFaqs(language) {
      const mine = generation;
      set({ faqsLoading: true, faqsError: null });
      let shownCached = false;
      try {
        const cached = await getCachedFaqsState<FaqArticle[]>(language);
        if (cached && Array.isArray(cached.value) && cached.value.length > 0) {
          shownCached = true;
          set({ faqs: cached.value });
          // The finally block still runs and takes the loading flag down.
          if (!cached.isExpired) return;
        }
        const reply = await fetchFaqsRequest(language);
        if (mine !== generation) return;
        set({ faqs: reply });
        await setCachedFaqsState(language, reply);
      } catch (error) {
        // With a cached list on screen a failed refresh stays silent, since the reader still has
        // something to read.
        if (!shownCached && mine === generation) {
          set({ faqsError: errorMessage(error, FAQS_FAILED_MESSAGE) });
        }
      } finally {
        if (mine === generation) set({ faqsLoading: false });
      }
    },
  };
}
