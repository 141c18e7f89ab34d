export { useAuthStore, getAuthToken, getRefreshToken } from '@/core/session/auth.store';
export { useUserStore } from '@/data/engagement/holders.store';
export { useMatchStore } from '@/data/engagement/holders.store';
export { useChatStore } from '@/data/chat/chat.store';
export {
  useProfileActionsStore,
  buildMergedProfiles,
} from '@/data/discovery/profile-actions.store';
export {
  useAllTabStore,
  useNewTabStore,
  useViewedTabStore,
  useInterestedTabStore,
  useContactedTabStore,
  useBlockedTabStore,
  getTabStore,
} from '@/data/discovery/profile-tabs.store';
export { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
export {
  useBillingStore,
  isSubscriptionActive,
  getSubscriptionDaysRemainingFrom,
  isSubscriptionExpiringSoonFrom,
} from '@/data/billing/billing.store';
export { useSelfProfileStore } from '@/data/profile/self-profile.store';
export { useSupportStore, clearSupportCacheAndState } from '@/data/support/support.store';
export { useNotificationsStore } from '@/data/notifications/notifications.store';
export { useRegistrationStore } from '@/data/engagement/registration.store';
export { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
export { useCelebrationStore } from '@/data/engagement/celebration.store';
export {
  useSubscriptionPlansStore,
  selectActivePlans,
  selectPlanById,
  selectActivePromotion,
  hasActivePromotion,
} from '@/data/plans/subscription-plans.store';
export {
  useStaticDataStore,
  fetchLookupVersions,
  invalidateStaticLookupCache,
  useCountries,
  useStates,
  useCities,
  useMasterData,
} from '@/data/lookups/lookups.store';
export {
  useAppSettingsStore,
  useAppCurrency,
  useAppTimezone,
  useAppName,
  useAppSettings,
} from '@/data/settings/settings.store';
export { resetAllUserStores, performFullCleanup } from '@/data/reset-stores';
