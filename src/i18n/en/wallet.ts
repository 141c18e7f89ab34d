/*
 * Supplies the English texts of the wallet namespace. The sole placeholder is the count in
 * totalTransactions, where 12 gives '12 transactions'; its name must match in the translations.
 */
import type { TranslationNamespace } from '../types';

const wallet = {
  v1: {
    transactionHistory: 'Transaction History',
    noTransactions: 'No transactions yet',
    noTransactionsHint: 'Your wallet activity will appear here',
    referralCommission: 'Referral Commission',
    purchasedPlan: 'Subscription Purchase',
    withdrawal: 'Withdrawal',
    description: 'Description',
    amount: 'Amount',
    totalTransactions: '{{count}} transactions',
  },
} satisfies TranslationNamespace;

export default wallet;
