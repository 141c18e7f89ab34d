/*
 * Urdu texts for the settings: appearance, language, push and email notifications, and the account
 * with its deletion.
 */
import type { TranslationNamespace } from '../types';

const settings: TranslationNamespace = {
  v1: {
    title: 'ترتیبات',
    appearance: 'ظاہری انداز',
    darkMode: 'ڈارک موڈ',
    language: 'زبان',
    changeLanguage: 'زبان تبدیل کریں',
    notifications: 'اطلاعات',
    pushNotifications: 'پش اطلاعات',
    emailNotifications: 'ای میل اطلاعات',
    account: 'اکاؤنٹ',
    deleteAccount: 'اکاؤنٹ حذف کریں',
  },
};

export default settings;
