/* eslint-disable @typescript-eslint/no-require-imports -- each export is required on first use */
import type { LaterCode } from '@/features/shell/navigation/later-code';

// Each export from its own module, required when first read, so a test loads (and its module mocks
// meet) only what it uses. The screens are left out: no test renders a lazy route.
const sources: { [K in keyof LaterCode]?: () => LaterCode[K] } = {
  connectRealtime: () => require('@/core/realtime/realtime-client').connectRealtime,
  subscribeRealtime: () => require('@/core/realtime/realtime-client').subscribeRealtime,
  REALTIME_HANDLERS: () => require('@/features/shell/services/realtime-events').REALTIME_HANDLERS,
  runCacheReconciliation: () =>
    require('@/features/shell/services/cache-reconciliation').runCacheReconciliation,
  performFullCleanup: () => require('@/data/reset-stores').performFullCleanup,
  settlePaymentReturn: () => require('@/data/plans/payment-return').settlePaymentReturn,
  paymentFailedReason: () => require('@/data/plans/payment-return').paymentFailedReason,
  useBillingStore: () => require('@/data/billing/billing.store').useBillingStore,
  useChatStore: () => require('@/data/chat/chat.store').useChatStore,
  useNotificationsStore: () =>
    require('@/data/notifications/notifications.store').useNotificationsStore,
  useProfileActionsStore: () =>
    require('@/data/discovery/profile-actions.store').useProfileActionsStore,
  useSelfProfileStore: () => require('@/data/profile/self-profile.store').useSelfProfileStore,
};

const code = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(sources).map(([name, read]) => [name, { get: read, enumerable: true }]),
  ),
) as LaterCode;

/** Jest has no chunks: the later code is always there. */
export function laterCodeIfLoaded(): LaterCode {
  return code;
}

export function provideLaterCode(): void {}

export function loadLaterCode(): Promise<LaterCode> {
  return Promise.resolve(code);
}
