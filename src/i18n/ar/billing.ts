/*
 * Arabic texts for billing status, dates and payments; `{{count}}` must stay as written, since the
 * number replaces it.
 */
import type { TranslationNamespace } from '../types';

const billing: TranslationNamespace = {
  v1: {
    statusActive: 'نشط',
    statusExpired: 'منتهي',
    statusBlocked: 'محظور',
    statusNone: 'لا يوجد',
    startedOn: 'بدأ في',
    expiresOn: 'ينتهي في',
    daysLeftShort: 'متبقٍ {{count}} يوم',
    graceUntil: 'مهلة حتى',
    managePayments: 'إدارة المدفوعات',
  },
};

export default billing;
