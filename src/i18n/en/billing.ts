/*
 * Supplies English subscription status and date labels. The count in daysLeftShort is filled by
 * the caller, so a value of 5 reads '5d left'.
 */
import type { TranslationNamespace } from '../types';

const billing: TranslationNamespace = {
  v1: {
    statusActive: 'Active',
    statusExpired: 'Expired',
    statusBlocked: 'Blocked',
    statusNone: 'None',
    startedOn: 'Started',
    expiresOn: 'Expires',
    daysLeftShort: '{{count}}d left',
    graceUntil: 'Grace until',
    managePayments: 'Manage Payments',
  },
};

export default billing;
