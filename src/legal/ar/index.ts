/*
 * Groups the Arabic terms and privacy policy into one set by kind.
 */
import type { LegalDocumentSet } from '../types';

import { privacyPolicy } from './privacy-policy';
import { termsAndConditions } from './terms-and-conditions';

export const arabicDocuments: LegalDocumentSet = {
  terms: termsAndConditions,
  privacy: privacyPolicy,
};
