/**
 * The signed-out screens past sign-in (registration, password reset, links, documents), fetched as
 * one chunk: code two chunks share would otherwise load with the entry.
 */
export { ForgotPasswordScreen } from '@/features/auth/password-reset/ForgotPasswordScreen';
export { ResetPasswordScreen } from '@/features/auth/password-reset/ResetPasswordScreen';
export { ReferralRedirectScreen } from '@/features/auth/referral-link/ReferralRedirectScreen';
export { RegisterScreen } from '@/features/auth/register/RegisterScreen';
export { VerifyEmailScreen } from '@/features/auth/verify-email/VerifyEmailScreen';
export { VerifyOtpScreen } from '@/features/auth/verify-email/VerifyOtpScreen';
export { LegalDocumentScreen } from '@/features/legal/LegalDocumentScreen';
export { LinkNotFoundScreen } from '@/features/shell/links/LinkNotFoundScreen';
