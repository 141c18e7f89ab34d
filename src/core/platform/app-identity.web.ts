/*
 * Answers the app's identity questions in a browser from the Expo config: slug, name, version and
 * an optional device id are read on each call and trimmed, and a missing or non-string value
 * becomes empty text.
 */
import Constants from 'expo-constants';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function expoConfig(): Record<string, unknown> {
  return (Constants.expoConfig ?? {}) as Record<string, unknown>;
}

export function deviceIdentifier(): string | null {
  const extra = (expoConfig().extra ?? {}) as Record<string, unknown>;
  // Empty text becomes null here, so a blank id counts as no id.
  return text(extra.deviceId) || null;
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

/** A web page has no installed build. */
export function nativeBuildNumber(): string {
  return '';
}

export function isGenericDevelopmentHost(): boolean {
  return false;
}

export function androidApiLevel(): number {
  return 0;
}
