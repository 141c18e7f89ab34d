import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

export type BiometricType = 'fingerprint' | 'facial' | 'iris';

const TYPE_NAMES: Partial<Record<LocalAuthentication.AuthenticationType, BiometricType>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'facial',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/**
 * Biometric sign-in keeps its token in the secure key store under per-read authentication, so a
 * device without that store counts as having no usable biometric hardware.
 */
export async function hasBiometricHardware(): Promise<boolean> {
  const [hardware, secureStore] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    SecureStore.isAvailableAsync(),
  ]);
  return hardware && secureStore;
}

export function isBiometricEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

export async function supportedBiometricTypes(): Promise<BiometricType[]> {
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  return types.map((type) => TYPE_NAMES[type]).filter((name): name is BiometricType => !!name);
}
