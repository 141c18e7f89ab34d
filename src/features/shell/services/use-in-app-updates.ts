/*
 * Offers a newer app build, asking the platform's store first and reading a manifest over the
 * network only when the store step did not start an update. Setup creates the store client and
 * schedules one early check, a repeating one and one on each return to the foreground; all of them
 * go through runUpdateCheck. A module-level state object holds the client, the chosen mode, the
 * busy flag and the time of the last check, so these are shared by every caller. Errors in either
 * step are logged and end that step without reaching the caller.
 */
import { useEffect } from 'react';

import { env } from '@/core/config/env';
import { translateText } from '@/core/i18n/i18n';
import { nativeBuildNumber } from '@/core/platform/app-identity';
import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import {
  createStoreUpdateClient,
  type StoreInstallStatus,
  type StoreUpdateClient,
  type StoreUpdateKind,
} from '@/core/platform/in-app-updates';
import { keyValueStore } from '@/core/platform/key-value-store';
import { showSystemAlert } from '@/core/platform/system-alert';
import { openExternalUrl } from '@/core/platform/url-opener';

import {
  isAcceptableUpdateUrl,
  manifestRequestUrl,
  readManifestOffer,
  type UpdateOffer,
} from './update-manifest';

export const LAST_PROMPTED_RELEASE_KEY = '@zumira_inapp_update_last_prompted_release_id';
export const MIN_CHECK_GAP_MS = 60000;

const TEXTS = {
  availableTitle: ['common.appUpdate.availableTitle', 'Update available'],
  availableMessage: [
    'common.appUpdate.availableMessage',
    'A new app update is available. Download and install it now.',
  ],
  availableMessageWithVersion: [
    'common.appUpdate.availableMessageWithVersion',
    'A new app update is available. Download and install it now.',
  ],
  later: ['common.appUpdate.later', 'Later'],
  updateNow: ['common.appUpdate.updateNow', 'Update now'],
  readyTitle: ['common.appUpdate.readyTitle', 'Update ready'],
  readyMessage: [
    'common.appUpdate.readyMessage',
    'A new update has been downloaded. Restart to install it.',
  ],
  restartNow: ['common.appUpdate.restartNow', 'Restart now'],
} as const;

/**
 * A translation that comes back blank, equal to its key or ending with the key counts as missing,
 * so "x.common.appUpdate.later" still shows "Later".
 */
function text(name: keyof typeof TEXTS): string {
  const [key, english] = TEXTS[name];
  const found = translateText(key, '');
  return found && found !== key && !found.endsWith(key) ? found : english;
}

type ServiceState = {
  setUp: boolean;
  inFlight: boolean;
  /**
   * Epoch milliseconds at which the last check started; 0 until the first one.
   */
  lastCheckAt: number;
  client: StoreUpdateClient | null;
  mode: StoreUpdateKind;
};

const service: ServiceState = {
  setUp: false,
  inFlight: false,
  lastCheckAt: 0,
  client: null,
  mode: 'immediate',
};

/** Lets a test start from a fresh process. */
export function resetInAppUpdatesForTests(): void {
  Object.assign(service, {
    setUp: false,
    inFlight: false,
    lastCheckAt: 0,
    client: null,
    mode: 'immediate',
  });
}

/**
 * Case and outer spaces are ignored, so " Flexible " gives 'flexible'; undefined, numbers and any
 * other word give 'immediate'.
 */
export function pickConfiguredMode(mode: unknown): StoreUpdateKind {
  return typeof mode === 'string' && mode.trim().toLowerCase() === 'flexible'
    ? 'flexible'
    : 'immediate';
}

function checkGap(): number {
  // A configured interval of 15000 is raised to 60000, while 3600000 is kept as it is.
  return Math.max(env.inAppUpdates.checkIntervalMs, MIN_CHECK_GAP_MS);
}

/**
 * Not awaited: if storage fails, the only effect is that the same release may be offered again.
 */
function remember(releaseId: string): void {
  keyValueStore.setItem(LAST_PROMPTED_RELEASE_KEY, releaseId).catch(() => undefined);
}

function showUpdatePrompt(offer: UpdateOffer): void {
  const message = offer.versionName
    ? `${text('availableMessageWithVersion')} (${offer.versionName})`
    : text('availableMessage');
  // The release is remembered before the link is opened, so a link that fails to open does not
  // bring the optional prompt back.
  const updateNow = {
    text: text('updateNow'),
    onPress: () => {
      remember(offer.releaseId);
      openExternalUrl(offer.openUrl).catch(() => undefined);
    },
  };
  // A forced offer has no "Later" button, and the last argument of the alert is false for it.
  const buttons = offer.forced
    ? [updateNow]
    : [
        { text: text('later'), style: 'cancel' as const, onPress: () => remember(offer.releaseId) },
        updateNow,
      ];
  showSystemAlert(text('availableTitle'), message, buttons, !offer.forced);
}

/** The manifest step: true when it showed a prompt; never fails outward. */
export async function checkR2ManifestFallback(): Promise<boolean> {
  const manifestUrl = env.inAppUpdates.androidManifestUrl.trim();
  // Without a bucket origin the address is only a path: no bucket is configured for this build.
  if (!manifestUrl || !env.inAppUpdates.androidPublicBaseUrl.trim()) return false;
  if (!isAcceptableUpdateUrl(manifestUrl, __DEV__)) {
    console.warn(
      '[InAppUpdates] The update manifest address is not https; the manifest is not read.',
    );
    return false;
  }
  try {
    const response = await fetch(manifestRequestUrl(manifestUrl, Date.now()), {
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      credentials: 'omit',
    });
    // An empty 204 answer passes this test but then throws in JSON.parse and ends in the catch
    // below.
    if (response.status < 200 || response.status > 299) return false;
    const document: unknown = JSON.parse(await response.text());
    const offer = readManifestOffer(
      document,
      {
        installedBuild: nativeBuildNumber(),
        fallbackApkUrl: env.inAppUpdates.androidApkUrl,
        bucketOrigin: env.inAppUpdates.androidPublicBaseUrl,
        isDevelopment: __DEV__,
      },
      (url) =>
        console.warn(
          '[InAppUpdates] Ignored a package address outside the update bucket; the built-in one is used:',
          url,
        ),
    );
    if (!offer) return false;
    // An optional release is offered until the user presses a button; with "r5" stored, "r5" is
    // skipped and "r6" is shown. A forced one ignores the stored id.
    if (!offer.forced) {
      const stored = (await keyValueStore.getItem(LAST_PROMPTED_RELEASE_KEY))?.trim() ?? '';
      if (stored && stored === offer.releaseId) return false;
    }
    showUpdatePrompt(offer);
    return true;
  } catch (error) {
    console.warn('[InAppUpdates] R2 fallback skipped:', error);
    return false;
  }
}

async function serveFromStore(): Promise<boolean> {
  const client = service.client;
  if (!client) return false;
  try {
    const check = await client.checkNeedsUpdate();
    if (!check.shouldUpdate) return false;
    // The configured kind is kept if the store allows it, otherwise swapped: mode 'flexible' with
    // flexibleAllowed false starts 'immediate'.
    const kind: StoreUpdateKind =
      service.mode === 'flexible'
        ? check.flexibleAllowed
          ? 'flexible'
          : 'immediate'
        : check.immediateAllowed
          ? 'immediate'
          : 'flexible';
    await client.startUpdate(kind);
    // True keeps the manifest from being read; a startUpdate that rejects gives false and so leads
    // on to it.
    return true;
  } catch (error) {
    console.warn('[InAppUpdates] check/start skipped:', error);
    return false;
  }
}

export async function runUpdateCheck(force = false): Promise<void> {
  // Applies to forced checks too, since force only lifts the time gap.
  if (service.inFlight) return;
  const now = Date.now();
  if (!force && now - service.lastCheckAt < checkGap()) return;
  // Both fields are set before the first await, so a second call cannot slip in between. A failed
  // check also uses up the gap.
  service.inFlight = true;
  service.lastCheckAt = now;
  try {
    if (!(await serveFromStore())) await checkR2ManifestFallback();
  } finally {
    service.inFlight = false;
  }
}

export function onStatus(status: StoreInstallStatus): void {
  if (service.mode !== 'flexible' || status?.status !== 'downloaded') return;
  showSystemAlert(
    text('readyTitle'),
    text('readyMessage'),
    [
      {
        text: text('restartNow'),
        // The client is read when the button is pressed, not when the alert is shown.
        onPress: () => {
          service.client?.installUpdate().catch(() => undefined);
        },
      },
      { text: text('later'), style: 'cancel' },
    ],
    true,
  );
}

/** Sets the service up once; the returned function tears it down. */
export function setUpInAppUpdates(): () => void {
  // A second caller gets an empty teardown, so it cannot stop the timers of the first.
  if (!env.inAppUpdates.enabled || service.setUp) return () => undefined;
  service.setUp = true;
  service.client = createStoreUpdateClient();
  service.mode = pickConfiguredMode(env.inAppUpdates.mode);
  const stopStatus = service.client.addStatusListener(onStatus);
  // Teardown keeps lastCheckAt, so without force a new setup within the gap would skip its first
  // check.
  const first = setTimeout(() => void runUpdateCheck(true), env.inAppUpdates.checkDelayMs);
  // Ticks can be skipped: with a 60000 gap and a first check at 5000, the tick at 60000 is only
  // 55000 later, so the next check comes at 120000.
  const repeating = setInterval(() => void runUpdateCheck(false), checkGap());
  let previous = getCurrentAppState();
  const stopAppState = subscribeAppState((next) => {
    if (next === 'active' && (previous === 'background' || previous === 'inactive')) {
      void runUpdateCheck(false);
    }
    previous = next;
  });
  return () => {
    clearTimeout(first);
    clearInterval(repeating);
    stopStatus();
    stopAppState();
    service.setUp = false;
  };
}

/** App-wide offer of a newer app build. */
export function useInAppUpdates(): void {
  useEffect(() => setUpInAppUpdates(), []);
}
