/**
 * The screens (and group layouts) of a signed-in member, fetched as one chunk when the first of them renders: code two
 * chunks share would otherwise load with the entry, before sign-in.
 */
export { ChatThreadScreen } from '@/features/chat/conversation/ChatThreadScreen';
export { ChatListScreen } from '@/features/chat/list/ChatListScreen';
export { FiltersModal } from '@/features/discovery/filters/FiltersModal';
export { HomeScreen } from '@/features/discovery/home/HomeScreen';
export { ProfileInteractionsScreen } from '@/features/discovery/interactions/ProfileInteractionsScreen';
// Served only by a build made for the list benchmark; kept here so it shares no code with another chunk.
export { MatchesListBench } from '@/features/discovery/matches/bench/MatchesListBench';
export { MatchesScreen } from '@/features/discovery/matches/MatchesScreen';
export { ProfileModal } from '@/features/discovery/profile-view/ProfileModal';
export { ReportUserModal } from '@/features/discovery/profile-view/report/ReportUserModal';
export { CheckoutScreen } from '@/features/membership/checkout/CheckoutScreen';
export { PaymentFailedScreen } from '@/features/membership/payment/PaymentResultScreens';
export { PaymentPendingScreen } from '@/features/membership/payment/PaymentResultScreens';
export { PaymentSuccessScreen } from '@/features/membership/payment/PaymentResultScreens';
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
export { FaqScreen } from '@/features/support/FaqScreen';
export { NewTicket } from '@/features/support/NewTicket';
export { SupportIndex } from '@/features/support/SupportIndex';
export { SupportTicketThread } from '@/features/support/SupportTicketThread';
export { TabsLayout } from '@/features/shell/layouts/TabsLayout';
export { ModalLayout } from '@/features/shell/layouts/ModalLayout';
export { OnboardingLayout } from '@/features/membership/OnboardingLayout';
export { SupportLayout } from '@/features/support/SupportLayout';
export { ChatStackLayout } from '@/features/chat/ChatStackLayout';
