/*
 * Supplies the English labels of the settings namespace. The satisfies check tests the shape while
 * the literal member names stay in the type.
 */
import type { TranslationNamespace } from '../types';

const settings = {
  v1: {
    title: 'Settings',
    appearance: 'Appearance',
    darkMode: 'Dark Mode',
    language: 'Language',
    changeLanguage: 'Change Language',
    notifications: 'Notifications',
    pushNotifications: 'Push Notifications',
    emailNotifications: 'Email Notifications',
    account: 'Account',
    deleteAccount: 'Delete Account',
  },
} satisfies TranslationNamespace;

export default settings;
