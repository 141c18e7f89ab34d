/*
 * Supplies the Arabic texts of the wallet namespace. In totalTransactions the count follows a
 * colon, so the wording before it stays the same for 1 or 12.
 */
import type { TranslationNamespace } from '../types';

const wallet: TranslationNamespace = {
  v1: {
    transactionHistory: 'سجل المعاملات',
    noTransactions: 'لا توجد معاملات بعد',
    noTransactionsHint: 'سيظهر نشاط محفظتك هنا',
    referralCommission: 'عمولة الإحالة',
    purchasedPlan: 'شراء اشتراك',
    withdrawal: 'سحب',
    description: 'الوصف',
    amount: 'المبلغ',
    totalTransactions: 'عدد المعاملات: {{count}}',
  },
};

export default wallet;
