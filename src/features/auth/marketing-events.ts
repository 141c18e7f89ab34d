/*
 * Sends app events to the Meta SDK, which is loaded and set up on the first event that the
 * settings allow. Later calls share that same promise, and a failed load is kept as null, so
 * events after it are dropped quietly. Parameters are normalised just before logging, and errors
 * end in a single warning for the whole run.
 */
import { env } from '@/core/config/env';
import { loadMetaAppEvents, type MetaAppEventsSdk } from '@/core/platform/meta-app-events';

export type MarketingEventParams = Record<string, unknown>;
type SdkParams = Record<string, string | number>;

const COMPLETE_REGISTRATION_FALLBACK = 'fb_mobile_complete_registration';

// One load for the whole run, whatever it gave, and one warning at most.
let sdkLoad: Promise<MetaAppEventsSdk | null> | null = null;
/**
 * Shared by load and logging errors: after a failed load, no later problem is printed either.
 */
let warned = false;

function warnOnce(label: string, error: unknown): void {
  if (warned) return;
  warned = true;
  console.warn(label, error instanceof Error ? error.message : error);
}

async function loadAndInitialise(appId: string, clientToken: string) {
  try {
    const sdk = await loadMetaAppEvents();
    sdk.setAppId(appId);
    if (clientToken) sdk.setClientToken(clientToken);
    sdk.setAutoLogAppEventsEnabled(true);
    sdk.initializeSDK();
    return sdk;
  } catch (error) {
    // Resolves to null instead of rejecting, so callers sharing the promise need no catch around
    // the load.
    warnOnce('[META] Mobile App Events SDK initialization failed:', error);
    return null;
  }
}

function getMetaSdk(): Promise<MetaAppEventsSdk | null> {
  const { appEventsEnabled, appId, clientToken } = env.meta;
  // Returns without setting `sdkLoad`, so events can still start later in the run if the settings
  // change.
  if (!appEventsEnabled || !appId) return Promise.resolve(null);
  // Assigned before anything is awaited, so calls made at the same moment find the pending load
  // and don't start a second one.
  sdkLoad ??= loadAndInitialise(appId, clientToken ?? '');
  return sdkLoad;
}

/** Keeps texts and finite numbers, turns booleans into 1 and 0, drops everything else. */
export function normalizeParams(params?: MarketingEventParams | null): SdkParams | undefined {
  if (!params) return undefined;
  const kept: SdkParams = {};
  // Tells whether anything survived: { a: '', n: 3, ok: true } gives { n: 3, ok: 1 }, while { a:
  // '' } gives undefined and the event is logged without parameters.
  let any = false;
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') {
      if (value === '') continue;
      kept[key] = value;
    } else if (typeof value === 'number') {
      if (!Number.isFinite(value)) continue;
      kept[key] = value;
    } else if (typeof value === 'boolean') {
      kept[key] = value ? 1 : 0;
    } else {
      continue;
    }
    any = true;
  }
  return any ? kept : undefined;
}

function logWith(sdk: MetaAppEventsSdk, name: string, params?: MarketingEventParams) {
  const normalized = normalizeParams(params);
  if (normalized) sdk.logEvent(name, normalized);
  else sdk.logEvent(name);
}

/** Reports a custom app event; never throws and never holds up the caller. */
export async function trackMetaCustomEvent(
  name: string,
  params?: MarketingEventParams,
): Promise<void> {
  if (!name) return;
  const sdk = await getMetaSdk();
  if (!sdk) return;
  try {
    logWith(sdk, name, params);
  } catch (error) {
    warnOnce('[META] Failed to log custom event:', error);
  }
}

export async function trackMetaCompleteRegistration(params?: MarketingEventParams): Promise<void> {
  const sdk = await getMetaSdk();
  if (!sdk) return;
  try {
    // `||` also covers an empty event name from the SDK, not just a missing one.
    logWith(sdk, sdk.completedRegistrationEvent || COMPLETE_REGISTRATION_FALLBACK, params);
  } catch (error) {
    warnOnce('[META] Failed to log completed registration event:', error);
  }
}

/**
 * Forgets the load as well as the warning, so the next event loads the SDK afresh.
 */
export function resetMarketingEventsForTests(): void {
  sdkLoad = null;
  warned = false;
}
