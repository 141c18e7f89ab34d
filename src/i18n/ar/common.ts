/*
 * Supplies the Arabic texts shared across screens, such as loading, error and session messages.
 * The loading text has to end in exactly three full stops, as a catalogue test checks.
 */
import type { TranslationNamespace } from '../types';

const common: TranslationNamespace = {
  v1: {
    done: 'تم',
    loading: 'جارٍ التحميل...',
    error: 'خطأ',
    search: 'بحث',
    noResults: 'لم يتم العثور على نتائج',
    requestFailed: 'فشل الطلب. يرجى المحاولة مرة أخرى.',
    sessionExpired: 'انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى.',
    networkError: 'تعذّر الوصول إلى الخادم. تحقّق من اتصالك.',
    selectDate: 'اختر التاريخ',
  },
};

export default common;
