import type { BiometricType } from './biometrics';

export type { BiometricType };

// A browser offers neither biometric hardware nor a secure key store to keep the token in.
export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return false;
}

export async function supportedBiometricTypes(): Promise<BiometricType[]> {
  return [];
}
