/*
 * Urdu texts for reporting a profile: the form and its hints, the success messages and a warning
 * about false reports. The nested `reasons` table is keyed by codes in snake case, unlike the
 * members around it. Those keys form part of the lookup path, as in `report.reasons.spam`, so only
 * their values may be translated.
 */
import type { TranslationNamespace } from '../types';

const report: TranslationNamespace = {
  v1: {
    title: 'پروفائل کی رپورٹ کریں',
    subtitle: 'آپ اس پروفائل کی رپورٹ کیوں کر رہے ہیں؟',
    submit: 'رپورٹ جمع کرائیں',
    reasonLabel: 'وجہ',
    chooseReasonHint: 'وجہ منتخب کریں اور تفصیلات شامل کریں (اختیاری)۔',
    selectReasonFirst: 'پہلے وجہ منتخب کریں',
    success: 'رپورٹ کامیابی سے جمع ہو گئی۔ ہم جلد ہی اس کا جائزہ لیں گے۔',
    successShort: 'رپورٹ جمع ہو گئی',
    detailsPlaceholder: 'مسئلہ سمجھنے میں ہماری مدد کے لیے مزید تفصیلات فراہم کریں...',
    detailsLabel: 'اضافی تفصیلات',
    warning:
      'جھوٹی رپورٹ کی صورت میں آپ کے اکاؤنٹ کے خلاف کارروائی ہو سکتی ہے۔ صرف حقیقی خدشات کی رپورٹ کریں۔',
    reasons: {
      fake_profile: 'جعلی پروفائل',
      inappropriate_photos: 'نامناسب تصاویر',
      harassment: 'ہراسانی یا دھونس',
      scam_fraud: 'دھوکا دہی یا فراڈ',
      offensive_content: 'توہین آمیز یا نفرت انگیز مواد',
      impersonation: 'کسی اور کی شناخت اپنانا',
      underage: 'کم عمر صارف',
      spam: 'اسپام یا اشتہار بازی',
      inappropriate_behavior: 'نامناسب رویہ',
      other: 'دیگر',
    },
  },
};

export default report;
