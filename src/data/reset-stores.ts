import {
  CacheInvalidationEvent,
  emitInvalidation,
  resetAllCaches,
} from '@/core/cache/invalidation';

export function resetAllUserStores(): void {}

export async function performFullCleanup(): Promise<void> {
  emitInvalidation(CacheInvalidationEvent.LOGOUT);
  resetAllUserStores();
  await resetAllCaches();
}
