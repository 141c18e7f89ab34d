/*
 * Urdu texts for the conversation list, the message thread and its announcements. The locked texts
 * say that reading needs a subscription while sending stays possible, whereas the blocked notice
 * says that new messages cannot be sent. The disclaimer tells users that identities are not
 * verified and keeps the product name in Latin letters.
 */
import type { TranslationNamespace } from '../types';

const chat: TranslationNamespace = {
  v1: {
    title: 'پیغامات',
    searchPlaceholder: 'پیغامات تلاش کریں...',
    onlineNow: 'ابھی آن لائن',
    recentChats: 'حالیہ گفتگو',
    typing: 'ٹائپ کر رہے ہیں...',
    noConversations: 'ابھی تک کوئی گفتگو نہیں',
    startMatching: 'گفتگو شروع کرنے کے لیے میچنگ شروع کریں!',
    available: 'گفتگو کے لیے دستیاب',
    emptyThread: 'ابھی تک کوئی پیغام نہیں۔',
    typeMessage: 'پیغام لکھیں…',
    lockedPreview: 'پیغامات پڑھنے کے لیے سبسکرائب کریں۔ آپ پھر بھی پیغام بھیج سکتے ہیں۔',
    blockedNotice: 'بلاک ہونے کی صورت میں آپ نئے پیغامات نہیں بھیج سکتے۔',
    lockedShort: 'پڑھنے کے لیے سبسکرائب کریں',
    lockedMessage: 'یہ پیغام پڑھنے کے لیے سبسکرائب کریں',
    announcementTitle: 'اعلان',
    announcementSubtitle: 'آپ کے لیے اپ ڈیٹ',
    announcementFallback: 'تفصیلات دستیاب ہونے پر یہاں نظر آئیں گی۔',
    safetyDisclaimer:
      'Zumira صارفین کی شناخت کی تصدیق نہیں کرتا۔ کوئی بھی خفیہ معلومات شیئر کرنے یا بالمشافہ ملاقات طے کرنے سے پہلے براہِ کرم خود تصدیق کر لیں۔',
  },
};

export default chat;
