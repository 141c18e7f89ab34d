/*
 * Urdu texts for discovery and the dashboard. The two subtitles point in opposite directions:
 * `activitySubtitle` is about what the user does on other profiles, `profileStatsSubtitle` about
 * what others do on the user's profile.
 */
import type { TranslationNamespace } from '../types';

const home: TranslationNamespace = {
  v1: {
    title: 'دریافت',
    upgradeToPremium: 'پریمیم میں اپ گریڈ کریں',
    seeWhoLikesYou: 'دیکھیں آپ کو کون پسند کرتا ہے',
    dashboard: 'ڈیش بورڈ',
    yourMatches: 'آپ کے میچز',
    yourActivity: 'آپ کی سرگرمی',
    activitySubtitle: 'پروفائلز پر آپ کی سرگرمیاں',
    profileStats: 'پروفائل کے اعداد و شمار',
    profileStatsSubtitle: 'آپ کی پروفائل پر دوسروں کی سرگرمیاں',
    topMatches: 'بہترین میچز',
    impressions: 'امپریشنز',
    total: 'کل',
    live: 'لائیو',
    about: 'تعارف',
    interests: 'دلچسپیاں',
    noMoreProfiles: 'مزید کوئی پروفائل نہیں',
    checkBackLater: 'نئے میچز کے لیے بعد میں دوبارہ دیکھیں۔',
  },
};

export default home;
