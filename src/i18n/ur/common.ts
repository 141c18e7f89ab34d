/*
 * Urdu texts not tied to one feature: loading and search states, a date prompt, and messages for
 * failed requests, expired sessions and lost connections.
 */
import type { TranslationNamespace } from '../types';

const common: TranslationNamespace = {
  v1: {
    done: 'مکمل',
    loading: 'لوڈ ہو رہا ہے...',
    error: 'خرابی',
    search: 'تلاش',
    noResults: 'کوئی نتیجہ نہیں ملا',
    requestFailed: 'درخواست ناکام ہو گئی۔ براہِ کرم دوبارہ کوشش کریں۔',
    sessionExpired: 'آپ کا سیشن ختم ہو گیا ہے۔ براہِ کرم دوبارہ لاگ اِن کریں۔',
    networkError: 'سرور سے رابطہ نہیں ہو سکا۔ اپنا انٹرنیٹ کنکشن چیک کریں۔',
    selectDate: 'تاریخ منتخب کریں',
  },
};

export default common;
