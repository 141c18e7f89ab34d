/*
 * Supplies the Arabic labels of the settings namespace as a flat section. Its language label is a
 * separate key from the title in the language namespace.
 */
import type { TranslationNamespace } from '../types';

const settings: TranslationNamespace = {
  v1: {
    title: 'الإعدادات',
    appearance: 'المظهر',
    darkMode: 'الوضع الداكن',
    language: 'اللغة',
    changeLanguage: 'تغيير اللغة',
    notifications: 'الإشعارات',
    pushNotifications: 'الإشعارات الفورية',
    emailNotifications: 'إشعارات البريد الإلكتروني',
    account: 'الحساب',
    deleteAccount: 'حذف الحساب',
  },
};

export default settings;
