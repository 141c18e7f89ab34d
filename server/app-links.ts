import { ANDROID_PACKAGE } from '../app.config';

/**
 * The signing key of the debug keystore every generated Android project carries, so a debug build
 * of this project verifies its links against the local service without any setting.
 */
export const DEBUG_CERT_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** Fingerprints from a comma-separated setting; anything not a SHA-256 fingerprint is left out. */
export function certFingerprints(setting: string | undefined): string[] {
  const given = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter((entry) => FINGERPRINT.test(entry));
  return given.length > 0 ? given : [DEBUG_CERT_SHA256];
}

/** The Digital Asset Links statement Android reads before it opens this host's links in the app. */
export function assetLinks(fingerprints: string[]): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: ANDROID_PACKAGE,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}
