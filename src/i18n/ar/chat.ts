/*
 * Supplies the Arabic texts of the chat namespace under the single member v1. Member names and
 * their order must equal those of the English unit, which the catalogue tests compare as ordered
 * key paths. The product name stays in Latin letters, and typeMessage ends in one ellipsis
 * character while searchPlaceholder ends in three full stops.
 */
import type { TranslationNamespace } from '../types';

const chat: TranslationNamespace = {
  v1: {
    title: 'الرسائل',
    searchPlaceholder: 'البحث في الرسائل...',
    onlineNow: 'متصل الآن',
    recentChats: 'المحادثات الأخيرة',
    typing: 'يكتب...',
    noConversations: 'لا توجد محادثات بعد',
    startMatching: 'ابدأ باكتشاف التوافقات لتبدأ المحادثات!',
    available: 'متاح للمحادثة',
    emptyThread: 'لا توجد رسائل بعد.',
    typeMessage: 'اكتب رسالة…',
    lockedPreview: 'اشترك لقراءة الرسائل. لا يزال بإمكانك إرسال رسالة.',
    blockedNotice: 'لا يمكنك إرسال رسائل جديدة أثناء الحظر.',
    lockedShort: 'اشترك للقراءة',
    lockedMessage: 'اشترك لقراءة هذه الرسالة',
    announcementTitle: 'إعلان',
    announcementSubtitle: 'تحديث لك',
    announcementFallback: 'ستظهر التفاصيل هنا عند توفرها.',
    safetyDisclaimer:
      'لا تتحقق Zumira من صحة هويات المستخدمين. يُرجى التحقق بنفسك قبل مشاركة أي معلومات سرية أو ترتيب لقاءات شخصية.',
  },
};

export default chat;
