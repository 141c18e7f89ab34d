import { sendWriteOnce, writeKey } from '@/core/api/write-once';

import {
  fetchMyPushNotificationSettings,
  updateMyPushNotificationSettings,
} from './notifications.api';
import type { PushNotificationSettings, UpdatePushNotificationSettingsInput } from './types';

/** True when the settings hold every switch the input sets. */
export function holdsPushChange(
  settings: PushNotificationSettings,
  input: UpdatePushNotificationSettingsInput,
): boolean {
  if ('allEnabled' in input) return settings.allEnabled === input.allEnabled;
  return input.modules.every((change) =>
    settings.modules.some((entry) => entry.key === change.key && entry.enabled === change.enabled),
  );
}

/**
 * `updateMyPushNotificationSettings`, read back after a lost reply: settings the service holds
 * with the switch as set count as saved.
 */
export function savePushSettingsOnce(
  input: UpdatePushNotificationSettingsInput,
): Promise<PushNotificationSettings> {
  return sendWriteOnce<PushNotificationSettings, null>({
    key: writeKey('push-settings', input),
    mark: () => null,
    send: (options) => updateMyPushNotificationSettings(input, undefined, options),
    readBack: async () => {
      const held = await fetchMyPushNotificationSettings(undefined, {
        suppressErrorToast: true,
        suppressSessionExpiryToast: true,
      });
      return holdsPushChange(held, input) ? held : null;
    },
    tag: '[PushSettings]',
  });
}
