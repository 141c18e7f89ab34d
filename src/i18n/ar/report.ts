/*
 * Supplies the Arabic texts of the report form, with the reason labels nested in their own section
 * under v1.
 */
import type { TranslationNamespace } from '../types';

/**
 * The member names in reasons are codes, not wording: a label is looked up as report.reasons plus
 * the code, for example report.reasons.spam. Translate the values only, since a renamed code would
 * break both that lookup and the comparison with English.
 */
const report: TranslationNamespace = {
  v1: {
    title: 'الإبلاغ عن الملف الشخصي',
    subtitle: 'لماذا تُبلغ عن هذا الملف الشخصي؟',
    submit: 'إرسال البلاغ',
    reasonLabel: 'السبب',
    chooseReasonHint: 'اختر سببًا وأضف التفاصيل (اختياري).',
    selectReasonFirst: 'اختر سببًا أولًا',
    success: 'تم إرسال البلاغ بنجاح. سنراجعه قريبًا.',
    successShort: 'تم إرسال البلاغ',
    detailsPlaceholder: 'أضف تفاصيل إضافية تساعدنا على فهم المشكلة...',
    detailsLabel: 'تفاصيل إضافية',
    warning: 'قد تؤدي البلاغات الكاذبة إلى اتخاذ إجراء بحق حسابك. لا تُبلغ إلا عن مخاوف حقيقية.',
    reasons: {
      fake_profile: 'ملف شخصي مزيّف',
      inappropriate_photos: 'صور غير لائقة',
      harassment: 'تحرّش أو تنمّر',
      scam_fraud: 'نصب أو احتيال',
      offensive_content: 'محتوى مسيء أو يحضّ على الكراهية',
      impersonation: 'انتحال شخصية',
      underage: 'مستخدم قاصر',
      spam: 'رسائل مزعجة أو إعلانات',
      inappropriate_behavior: 'سلوك غير لائق',
      other: 'أخرى',
    },
  },
};

export default report;
