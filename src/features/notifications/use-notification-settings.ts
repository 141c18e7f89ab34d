import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useText } from '@/core/i18n/use-text';
import { showSystemAlert } from '@/core/platform/system-alert';
import { isApiError, isFailureTold, isNoAnswer } from '@/core/api/graphql-client';
import { fetchMyPushNotificationSettings } from '@/data/notifications/notifications.api';
import { savePushSettingsOnce } from '@/data/notifications/push-settings-save';
import type {
  PushNotificationSettings,
  UpdatePushNotificationSettingsInput,
} from '@/data/notifications/types';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';

export const NOTIFICATIONS_ROUTE = '/(modals)/notifications';
const PROFILE_TAB_ROUTE = '/(tabs)/profile';
const ALL = 'all';

/** Which switch a change is for: the all-switch, or one module by its key. */
export type SwitchTarget = { kind: 'all' } | { kind: 'module'; key: string };

export function applyChange(
  settings: PushNotificationSettings,
  target: SwitchTarget,
  enabled: boolean,
): PushNotificationSettings {
  if (target.kind === 'all') return { ...settings, allEnabled: enabled };
  return {
    ...settings,
    modules: settings.modules.map((entry) =>
      entry.key === target.key ? { ...entry, enabled } : entry,
    ),
  };
}

function inputFor(target: SwitchTarget, enabled: boolean): UpdatePushNotificationSettingsInput {
  return target.kind === 'all'
    ? { allEnabled: enabled }
    : { modules: [{ key: target.key, enabled }] };
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export function useNotificationSettings() {
  const router = useRouter();
  const text = useText();
  const [settings, setShown] = useState<PushNotificationSettings | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState<string | null>(null);
  // Why the settings could not be read; until they are, no switch position is the member's.
  const [loadError, setLoadError] = useState<string | null>(null);
  // Read by a change to find the state it started from, whatever renders came in between.
  const shown = useRef<PushNotificationSettings | null>(null);
  const mounted = useRef(true);

  const show = useCallback((next: PushNotificationSettings | null) => {
    shown.current = next;
    setShown(next);
  }, []);

  const alertError = useCallback(
    (message: string) =>
      showSystemAlert(
        text('common.error', 'Error'),
        message,
        [{ text: text('common.ok', 'OK') }],
        true,
      ),
    [text],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    fetchMyPushNotificationSettings()
      .then((reply) => {
        if (!alive) return;
        show(reply);
        setLoadError(null);
      })
      .catch((error: unknown) => {
        if (!alive) return;
        const message = messageOf(error, 'Failed to load notification settings');
        setLoadError(message);
        // One failure, one message: the screen says it in place, and reads again once the service
        // answers; an alert would stay over the switches after that. Only an untold refusal gets one.
        if (!isFailureTold(error) && !isNoAnswer(error)) alertError(message);
      })
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [alertError, show]);

  // Read quietly once the service may be back: the first failure has been reported already.
  const reload = useCallback(
    () =>
      fetchMyPushNotificationSettings().then(
        (reply) => {
          if (!mounted.current || shown.current !== null) return;
          show(reply);
          setLoadError(null);
        },
        (error: unknown) => {
          if (mounted.current) {
            setLoadError(messageOf(error, 'Failed to load notification settings'));
          }
        },
      ),
    [show],
  );
  useReloadWhenBack(reload, loadError !== null && settings === null);

  const change = useCallback(
    async (target: SwitchTarget, enabled: boolean) => {
      const before = shown.current;
      if (!before) return;
      show(applyChange(before, target, enabled));
      setSaving(target.kind === 'all' ? ALL : target.key);
      try {
        const saved = await savePushSettingsOnce(inputFor(target, enabled));
        if (mounted.current) show(saved);
      } catch (error) {
        if (!mounted.current) return;
        // One failure, one message: none beside the transport's toast or an ended session.
        const told =
          isApiError(error) &&
          (error.announced || error.kind === 'cancelled' || error.kind === 'unauthorized');
        if (!told) alertError(messageOf(error, 'Failed to update notification settings'));
        try {
          const fresh = await fetchMyPushNotificationSettings();
          if (mounted.current) show(fresh);
        } catch {
          // The server could not say what it holds: put back what was shown before the change.
          if (mounted.current) show(before);
        }
      } finally {
        if (mounted.current) setSaving(null);
      }
    },
    [alertError, show],
  );

  return {
    settings,
    loading,
    loadError: settings === null && !loading ? loadError : null,
    retryLoad: () => void reload(),
    saving,
    paused: settings?.allEnabled === false,
    allSwitchDisabled: loading || saving === ALL || settings === null,
    moduleSwitchDisabled: (key: string) => loading || saving === key,
    title: text('profile.notificationSettings', 'Notification Settings'),
    loadingText: text('common.loading', 'Loading...'),
    backLabel: text('common.back', 'Back'),
    setAll: (enabled: boolean) => void change({ kind: 'all' }, enabled),
    setModule: (key: string, enabled: boolean) => void change({ kind: 'module', key }, enabled),
    openInbox: () => router.push(NOTIFICATIONS_ROUTE),
    goBack: () => (router.canGoBack() ? router.back() : router.replace(PROFILE_TAB_ROUTE)),
  };
}

export type NotificationSettingsScreen = ReturnType<typeof useNotificationSettings>;
