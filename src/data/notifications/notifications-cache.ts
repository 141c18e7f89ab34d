import { setCachedNotificationsState } from '@/core/cache/device-cache-buckets';

import type { NotificationsStore } from './notifications-store-types';
import type { NotificationsCacheState } from './types';

/** Writes run one after another, so the row always ends with the newest state. */
let writeChain: Promise<void> = Promise.resolve();

export function queueWrite(write: () => Promise<void>): Promise<void> {
  writeChain = writeChain.then(write).catch((error: unknown) => {
    console.warn('[Notifications] Cache write failed:', error);
  });
  return writeChain;
}

export type InboxCache = {
  /** Saves the list and its page as they are now, after the writes queued before. */
  persist: () => Promise<void>;
  /** Bumped by "Clear all": a page read that started before it must not bring the rows back. */
  clearedEpoch: () => number;
  markCleared: () => void;
};

export function createInboxCache(get: () => NotificationsStore): InboxCache {
  let clearedEpoch = 0;
  return {
    persist() {
      const { notifications, page, limit, hasNextPage } = get();
      const value: NotificationsCacheState = { notifications, page, limit, hasNextPage };
      return queueWrite(() => setCachedNotificationsState(value));
    },
    clearedEpoch: () => clearedEpoch,
    markCleared() {
      clearedEpoch += 1;
    },
  };
}
