/*
 * Urdu texts for the wallet's transactions: the empty state, kinds of entry, detail labels and a
 * total that takes `{{count}}`.
 */
import type { TranslationNamespace } from '../types';

const wallet: TranslationNamespace = {
  v1: {
    transactionHistory: 'لین دین کی تاریخ',
    noTransactions: 'ابھی تک کوئی لین دین نہیں',
    noTransactionsHint: 'آپ کے والیٹ کی سرگرمی یہاں نظر آئے گی',
    referralCommission: 'ریفرل کمیشن',
    purchasedPlan: 'سبسکرپشن کی خریداری',
    withdrawal: 'رقم کی نکاسی',
    description: 'تفصیل',
    amount: 'رقم',
    totalTransactions: '{{count}} لین دین',
  },
};

export default wallet;
