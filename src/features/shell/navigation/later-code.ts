import type { ComponentType } from 'react';

import { ApiError } from '@/core/api/api-error';
import { networkErrorText } from '@/core/api/network-error-text';
import type { connectRealtime, subscribeRealtime } from '@/core/realtime/realtime-client';
import type { useBillingStore } from '@/data/billing/billing.store';
import type { paymentFailedReason, settlePaymentReturn } from '@/data/plans/payment-return';
import type { useChatStore } from '@/data/chat/chat.store';
import type { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import type { useNotificationsStore } from '@/data/notifications/notifications.store';
import type { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { performFullCleanup } from '@/data/reset-stores';

type Screen<Props = object> = ComponentType<Props>;

/**
 * What the later code hands out, written here rather than read from its module: the chunk imports
 * the screens, and they import this file, so naming the module's type would tie them in a loop.
 * The app's root checks the chunk against it where it hands the chunk over.
 */
export interface LaterCode {
  ForgotPasswordScreen: Screen;
  ResetPasswordScreen: Screen<{ email: string | string[] | undefined }>;
  ReferralRedirectScreen: Screen<{ code: string | string[] | undefined }>;
  RegisterScreen: Screen<{ referralCode: string }>;
  VerifyEmailScreen: Screen<{ token: string }>;
  VerifyOtpScreen: Screen<{ email: string }>;
  ChatStackLayout: Screen;
  ChatThreadScreen: Screen<{ id: string }>;
  ChatListScreen: Screen;
  FiltersModal: Screen;
  HomeScreen: Screen;
  ProfileInteractionsScreen: Screen<{ type?: string }>;
  MatchesScreen: Screen<{ status?: string; statusIntentAt?: string }>;
  ProfileModal: Screen<{ id: string }>;
  ReportUserModal: Screen<{ profileId: string }>;
  LegalDocumentScreen: Screen<{ type: string }>;
  OnboardingLayout: Screen;
  CheckoutScreen: Screen;
  PaymentSuccessScreen: Screen;
  PaymentFailedScreen: Screen;
  PaymentPendingScreen: Screen;
  PaymentsModal: Screen;
  SubscriptionPlansScreen: Screen;
  ReferralScreen: Screen<{ variant?: 'tab' | 'modal' }>;
  SubscriptionModal: Screen;
  NotificationSettingsModal: Screen;
  NotificationsModal: Screen;
  DeactivateProfileModal: Screen;
  DeleteAccountModal: Screen;
  EditProfileModal: Screen;
  ProfileScreen: Screen;
  ModalLayout: Screen;
  TabsLayout: Screen;
  LinkNotFoundScreen: Screen;
  FaqScreen: Screen;
  NewTicket: Screen;
  SupportIndex: Screen;
  SupportLayout: Screen;
  SupportTicketThread: Screen<{ id: string }>;
  /** Only in a build made for the list benchmark. */
  MatchesListBench: Screen<{ kind: string }> | null;
  connectRealtime: typeof connectRealtime;
  subscribeRealtime: typeof subscribeRealtime;
  /** Each realtime event with the handler that routes it. */
  REALTIME_HANDLERS: readonly [string, (payload: unknown) => void][];
  /** Resolves to false when a run was already going. */
  runCacheReconciliation: () => Promise<boolean>;
  performFullCleanup: typeof performFullCleanup;
  settlePaymentReturn: typeof settlePaymentReturn;
  paymentFailedReason: typeof paymentFailedReason;
  useBillingStore: typeof useBillingStore;
  useChatStore: typeof useChatStore;
  useNotificationsStore: typeof useNotificationsStore;
  useProfileActionsStore: typeof useProfileActionsStore;
  useSelfProfileStore: typeof useSelfProfileStore;
}

type LaterCodeSource = () => Promise<LaterCode>;

let source: LaterCodeSource;
let pending: Promise<LaterCode> | null = null;
let loaded: LaterCode | null = null;

/**
 * Called by the app's root while its module loads, before anything renders: the root is the only
 * module that names the later code, whose screens import the services that load it.
 */
export function provideLaterCode(load: LaterCodeSource): void {
  source = load;
}

/**
 * The code off the first path (one chunk on the web), fetched once; a failed fetch is tried again.
 * A fetch that fails is the service out of reach, and says so as the transport would (sign-in shows
 * the text), not the loader's technical message.
 */
export function loadLaterCode(): Promise<LaterCode> {
  pending ??= source().then(
    (code) => (loaded = code),
    (error: unknown) => {
      pending = null;
      throw new ApiError(networkErrorText(), 'network', { cause: error });
    },
  );
  return pending;
}

/**
 * The later code if it has arrived, else null. Its stores hold nothing before it arrives, so a
 * reader that finds null has nothing to read or update.
 */
export function laterCodeIfLoaded(): LaterCode | null {
  return loaded;
}
