/**
 * The later code: every screen and group layout off the first path, and the services only a session
 * needs with the data layer under them. The app's root hands it to `later-code`, which fetches it as
 * one chunk; nothing else imports it, so no screen or service reaches back here. The bundler puts
 * code two chunks share into a chunk loaded with the entry, so everything that shares the kit and
 * the data layer comes in this one.
 */

// Run as soon as the later code arrives, before any store in it can hold an account's data: it
// registers the member stores with the cache registry, so that every sign-out clears them too.
import '@/data/reset-stores';
// The English texts of the screens below, in before any of them draws.
import '@/core/i18n/all-english';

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

type ListBenchModule = typeof import('@/features/discovery/matches/bench/MatchesListBench');

export { connectRealtime, subscribeRealtime } from '@/core/realtime/realtime-client';
export { REALTIME_HANDLERS } from '@/features/shell/services/realtime-events';
export { runCacheReconciliation } from '@/features/shell/services/cache-reconciliation';
export { performFullCleanup } from '@/data/reset-stores';
export { paymentFailedReason, settlePaymentReturn } from '@/data/plans/payment-return';
export { useBillingStore } from '@/data/billing/billing.store';
export { useChatStore } from '@/data/chat/chat.store';
export { useNotificationsStore } from '@/data/notifications/notifications.store';
export { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
export { useSelfProfileStore } from '@/data/profile/self-profile.store';
