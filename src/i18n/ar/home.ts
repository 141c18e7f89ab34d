/*
 * Supplies the Arabic texts of the home namespace as one flat section under v1. The texts are
 * plain strings without placeholders, so callers pass no values. A key added here needs its
 * English counterpart at the same position, because the structure test compares the order too.
 */
import type { TranslationNamespace } from '../types';

const home: TranslationNamespace = {
  v1: {
    title: 'اكتشف',
    upgradeToPremium: 'الترقية إلى العضوية المميزة',
    seeWhoLikesYou: 'اعرف من أُعجب بك',
    dashboard: 'لوحة المعلومات',
    yourMatches: 'توافقاتك',
    yourActivity: 'نشاطك',
    activitySubtitle: 'ما قمت به على الملفات الشخصية',
    profileStats: 'إحصاءات الملف الشخصي',
    profileStatsSubtitle: 'ما قام به الآخرون على ملفك الشخصي',
    topMatches: 'أفضل التوافقات',
    impressions: 'مرات الظهور',
    total: 'الإجمالي',
    live: 'مباشر',
    about: 'نبذة',
    interests: 'الاهتمامات',
    noMoreProfiles: 'لا توجد ملفات شخصية أخرى',
    checkBackLater: 'يُرجى العودة لاحقًا لرؤية توافقات جديدة.',
  },
};

export default home;
