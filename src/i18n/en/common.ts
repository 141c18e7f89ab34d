/*
 * Supplies the English texts shared across screens. Both the full English set and the set for the
 * screens before sign-in include this unit, so its texts are available in either.
 */
import type { TranslationNamespace } from '../types';

const common: TranslationNamespace = {
  v1: {
    done: 'Done',
    loading: 'Loading...',
    error: 'Error',
    search: 'Search',
    noResults: 'No results found',
    requestFailed: 'Request failed. Please try again.',
    sessionExpired: 'Your session has expired. Please log in again.',
    networkError: 'Unable to reach the server. Check your connection.',
    selectDate: 'Select date',
  },
};

export default common;
