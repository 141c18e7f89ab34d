import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function expoConfig(): Record<string, unknown> {
  return (Constants.expoConfig ?? {}) as Record<string, unknown>;
}

/** The device's identifier, else the installation's, else one set in the build's extra values. */
export function deviceIdentifier(): string | null {
  let androidId = '';
  try {
    androidId = text(Application.getAndroidId());
  } catch {
    // Not on Android.
  }
  const installation = text((Constants as unknown as { installationId?: unknown }).installationId);
  const extra = (expoConfig().extra ?? {}) as Record<string, unknown>;
  return androidId || installation || text(extra.deviceId) || null;
}

export function appSlug(): string {
  return text(expoConfig().slug);
}

export function appDisplayName(): string {
  return text(expoConfig().name);
}

export function appVersion(): string {
  return text(expoConfig().version);
}

/** The installed build number (the Android version code) as text; empty when unknown. */
export function nativeBuildNumber(): string {
  return text(Application.nativeBuildVersion);
}

/** True inside a generic development host rather than the app's own installed package. */
export function isGenericDevelopmentHost(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

/** The Android API level; 0 elsewhere. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
}
