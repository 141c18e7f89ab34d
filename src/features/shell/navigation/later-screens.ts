/** Every screen and group layout off the first path; they come in the later chunk (`later-code`). */
export { ForgotPasswordScreen } from '@/features/auth/password-reset/ForgotPasswordScreen';
export { ResetPasswordScreen } from '@/features/auth/password-reset/ResetPasswordScreen';
export { ReferralRedirectScreen } from '@/features/auth/referral-link/ReferralRedirectScreen';
export { RegisterScreen } from '@/features/auth/register/RegisterScreen';
export { VerifyEmailScreen } from '@/features/auth/verify-email/VerifyEmailScreen';
export { VerifyOtpScreen } from '@/features/auth/verify-email/VerifyOtpScreen';
export { ChatStackLayout } from '@/features/chat/ChatStackLayout';
export { ChatThreadScreen } from '@/features/chat/conversation/ChatThreadScreen';
export { ChatListScreen } from '@/features/chat/list/ChatListScreen';
export { FiltersModal } from '@/features/discovery/filters/FiltersModal';
export { HomeScreen } from '@/features/discovery/home/HomeScreen';
export { ProfileInteractionsScreen } from '@/features/discovery/interactions/ProfileInteractionsScreen';
export { MatchesScreen } from '@/features/discovery/matches/MatchesScreen';
export { ProfileModal } from '@/features/discovery/profile-view/ProfileModal';
export { ReportUserModal } from '@/features/discovery/profile-view/report/ReportUserModal';
export { LegalDocumentScreen } from '@/features/legal/LegalDocumentScreen';
export { OnboardingLayout } from '@/features/membership/OnboardingLayout';
export { CheckoutScreen } from '@/features/membership/checkout/CheckoutScreen';
export { PaymentSuccessScreen } from '@/features/membership/payment/PaymentResultScreens';
export { PaymentFailedScreen } from '@/features/membership/payment/PaymentResultScreens';
export { PaymentPendingScreen } from '@/features/membership/payment/PaymentResultScreens';
export { PaymentsModal } from '@/features/membership/payments/PaymentsModal';
export { SubscriptionPlansScreen } from '@/features/membership/plans/SubscriptionPlansScreen';
export { ReferralScreen } from '@/features/membership/referral/ReferralScreen';
export { SubscriptionModal } from '@/features/membership/subscription/SubscriptionModal';
export { NotificationSettingsModal } from '@/features/notifications/NotificationSettingsModal';
export { NotificationsModal } from '@/features/notifications/NotificationsModal';
export { DeactivateProfileModal } from '@/features/profile/account/DeactivateProfileModal';
export { DeleteAccountModal } from '@/features/profile/account/DeleteAccountModal';
export { EditProfileModal } from '@/features/profile/edit/EditProfileModal';
export { ProfileScreen } from '@/features/profile/tab/ProfileScreen';
export { ModalLayout } from '@/features/shell/layouts/ModalLayout';
export { TabsLayout } from '@/features/shell/layouts/TabsLayout';
export { LinkNotFoundScreen } from '@/features/shell/links/LinkNotFoundScreen';
export { FaqScreen } from '@/features/support/FaqScreen';
export { NewTicket } from '@/features/support/NewTicket';
export { SupportIndex } from '@/features/support/SupportIndex';
export { SupportLayout } from '@/features/support/SupportLayout';
export { SupportTicketThread } from '@/features/support/SupportTicketThread';
// Only a build made for the list benchmark carries its page: a release bundle leaves it out.
export const MatchesListBench =
  process.env.EXPO_PUBLIC_LIST_BENCH === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/features/discovery/matches/bench/MatchesListBench') as ListBenchModule)
        .MatchesListBench
    : null;

/**
 * Gives the result of the `require` above a real type, so `MatchesListBench` is typed as that
 * export or null. `typeof import(...)` is a type query and is erased when the code is built; a
 * static import or re-export here would bring the page in whatever the flag says. The path must
 * change together with the one in the `require`, since the cast is not checked against the module
 * that call loads. Only the exact string '1' takes the `require` branch: with the flag unset, '0'
 * or 'true' the export is null, so its users must handle null.
 */
type ListBenchModule = typeof import('@/features/discovery/matches/bench/MatchesListBench');
