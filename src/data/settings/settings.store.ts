/*
 * Keeps the app's currency, timezone and name in a persisted store and decides when the server is
 * asked for them. A fetch waits for the stored copy, then answers from fresh settings, answers
 * from stale ones while a refresh runs behind, or waits for the server. Settings and fetch time
 * survive a restart; loading and error do not. Components read through the selector hooks.
 */
import { useCallback } from 'react';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';

import { isCancelledError } from '@/core/api/api-error';
import { keyValueStore } from '@/core/platform/key-value-store';

import { fetchPublicAppSettings } from './settings.api';
import type { AppSettings } from './types';

export const APP_SETTINGS_STORAGE_KEY = 'zumira_app_settings';
/**
 * One hour; settings of exactly this age already count as old.
 */
export const APP_SETTINGS_FRESH_MS = 3_600_000;

/**
 * fetchSettings compares the held currency with this one, so changing it here changes which path a
 * stale fetch takes.
 */
export const DEFAULT_APP_SETTINGS: AppSettings = {
  currency: 'PKR',
  timezone: 'Asia/Karachi',
  appName: 'Zumira',
};

export type AppSettingsState = {
  settings: AppSettings;
  loading: boolean;
  error: string | null;
  /**
   * Epoch milliseconds, null before the first answered fetch; a failed fetch leaves it unchanged.
   */
  lastFetched: number | null;
};

export type AppSettingsStore = AppSettingsState & {
  fetchSettings: (force?: boolean) => Promise<AppSettings>;
  getCurrency: () => string;
  getTimezone: () => string;
  getAppName: () => string;
};

/**
 * Replaced by the real resolver at once, as a promise runs its executor synchronously, before the
 * store below can finish its read.
 */
let markHydrated: () => void = () => undefined;
// The fetch waits for the stored copy, so a late read-back never overwrites fresher settings.
const hydrated = new Promise<void>((resolve) => (markHydrated = resolve));

export const useAppSettingsStore = create<AppSettingsStore>()(
  persist(
    (set, get) => ({
      settings: { ...DEFAULT_APP_SETTINGS },
      loading: false,
      error: null,
      lastFetched: null,

      async fetchSettings(force = false) {
        await hydrated;
        const now = Date.now();
        const { settings, lastFetched } = get();
        // Fetched 30 minutes ago, 1,800,000 is below 3,600,000, so no request goes out.
        if (!force && lastFetched !== null && now - lastFetched < APP_SETTINGS_FRESH_MS) {
          return settings;
        }
        if (!force && settings.currency !== DEFAULT_APP_SETTINGS.currency) {
          // Not awaited, and loading stays down. A failure or a reply without settings leaves
          // lastFetched old, so the next call tries again.
          fetchPublicAppSettings().then(
            (reply) => {
              if (reply) set({ settings: reply, lastFetched: Date.now() });
            },
            (error: unknown) => console.warn('Failed to refresh app settings:', error),
          );
          return settings;
        }
        set({ loading: true, error: null });
        try {
          const reply = await fetchPublicAppSettings();
          // A reply without settings puts the defaults in place and still counts as a fetch for
          // the next hour.
          const next = reply ?? { ...DEFAULT_APP_SETTINGS };
          // Stamped with the time of asking, so a slow reply uses up part of its hour.
          set({ settings: next, loading: false, error: null, lastFetched: now });
          return next;
        } catch (error) {
          // Dropped because a session began or ended meanwhile: the next read asks again.
          if (isCancelledError(error)) {
            set({ loading: false });
            return get().settings;
          }
          const message = error instanceof Error ? error.message : '';
          console.warn('Failed to fetch app settings:', message);
          set({ loading: false, error: message || 'Failed to fetch settings' });
          return get().settings;
        }
      },

      getCurrency: () => get().settings.currency,
      getTimezone: () => get().settings.timezone,
      getAppName: () => get().settings.appName,
    }),
    {
      name: APP_SETTINGS_STORAGE_KEY,
      storage: createJSONStorage(() => keyValueStore),
      partialize: (state) => ({ settings: state.settings, lastFetched: state.lastFetched }),
      onRehydrateStorage: () => (_state, error) => {
        if (error) console.warn('Failed to read stored app settings:', error);
        // Runs after a failed read too; otherwise fetchSettings would wait forever.
        markHydrated();
      },
    },
  ),
);

export const useAppCurrency = () => useAppSettingsStore((s) => s.settings.currency);
export const useAppTimezone = () => useAppSettingsStore((s) => s.settings.timezone);
export const useAppName = () => useAppSettingsStore((s) => s.settings.appName);

export function useAppSettings() {
  // The selector builds a new object each time, so without the shallow comparison it would never
  // count as unchanged.
  const values = useAppSettingsStore(
    useShallow((s) => ({
      currency: s.settings.currency,
      timezone: s.settings.timezone,
      appName: s.settings.appName,
      loading: s.loading,
    })),
  );
  const refresh = useCallback(() => useAppSettingsStore.getState().fetchSettings(true), []);
  return { ...values, refresh };
}
