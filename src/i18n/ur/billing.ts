/*
 * Urdu texts for a subscription's status, dates and payments; `{{count}}` takes the number of days
 * left.
 */
import type { TranslationNamespace } from '../types';

const billing: TranslationNamespace = {
  v1: {
    statusActive: 'فعال',
    statusExpired: 'میعاد ختم',
    statusBlocked: 'بلاک شدہ',
    statusNone: 'کوئی نہیں',
    startedOn: 'آغاز',
    expiresOn: 'اختتام',
    daysLeftShort: '{{count}} دن باقی',
    graceUntil: 'رعایتی مدت تا',
    managePayments: 'ادائیگیوں کا انتظام',
  },
};

export default billing;
