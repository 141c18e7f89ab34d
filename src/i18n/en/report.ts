/*
 * Supplies the English texts of the report form and the labels of its reasons. The
 * detailsPlaceholder text must end in exactly three full stops in all languages.
 */
import type { TranslationNamespace } from '../types';

/**
 * The reason codes double as the last key segment, so code spam leads to 'Spam or Advertising'. A
 * new reason has to be added in every language at the same position, and the expected total of 21
 * texts in the catalogue test rises with it.
 */
const report = {
  v1: {
    title: 'Report Profile',
    subtitle: 'Why are you reporting this profile?',
    submit: 'Submit Report',
    reasonLabel: 'Reason',
    chooseReasonHint: 'Choose a reason and add details (optional).',
    selectReasonFirst: 'Select a reason first',
    success: 'Report submitted successfully. We will review it shortly.',
    successShort: 'Report submitted',
    detailsPlaceholder: 'Provide additional details to help us understand the issue...',
    detailsLabel: 'Additional Details',
    warning: 'False reports may result in action on your account. Only report genuine concerns.',
    reasons: {
      fake_profile: 'Fake Profile',
      inappropriate_photos: 'Inappropriate Photos',
      harassment: 'Harassment or Bullying',
      scam_fraud: 'Scam or Fraud',
      offensive_content: 'Offensive or Hateful Content',
      impersonation: 'Impersonation',
      underage: 'Underage User',
      spam: 'Spam or Advertising',
      inappropriate_behavior: 'Inappropriate Behavior',
      other: 'Other',
    },
  },
} satisfies TranslationNamespace;

export default report;
