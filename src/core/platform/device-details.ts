import * as Device from 'expo-device';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

/** The device's model name, null when the platform does not say. */
export function deviceModel(): string | null {
  return text(Device.modelName);
}

/** The operating system's version, null when the platform does not say. */
export function osVersion(): string | null {
  return text(Device.osVersion);
}
