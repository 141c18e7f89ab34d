import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

const BRAND_PRIMARY = '#E91E63';
const DARK_BACKGROUND = '#121212';

/**
 * The Android build number, derived from the version so the two never drift apart: 1.4.12 builds
 * as 10412. The store and the update manifest compare it, so each part stays below 100.
 */
export function versionCodeOf(semver: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(semver);
  if (!match) throw new Error(`package.json version "${semver}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json version "${semver}": minor and patch must stay below 100`);
  }
  return major * 10_000 + minor * 100 + patch;
}

/** The host of the referral domain as the app matches it: scheme, path and port dropped. */
export function referralHostOf(domain: string | undefined): string {
  return (domain ?? '')
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .split('/')[0]
    .replace(/:\d*$/, '');
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || /^127(\.\d{1,3}){3}$/.test(host) || host === '[::1]';
}

/**
 * App links on the referral domain: referral landings (`/r/<code>`, or the code in the query of
 * the site's front page) and e-mail verification. Android checks the domain's assetlinks.json
 * before it opens these in the app instead of the browser.
 */
function referralIntentFilters(host: string): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (!host || isLoopback(host)) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        { scheme: 'https', host, pathPrefix: '/r/' },
        { scheme: 'https', host, path: '/verify-email' },
        { scheme: 'https', host, path: '/' },
      ],
    },
  ];
}

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;

export const ANDROID_PACKAGE = 'com.zumira.app';

const config: ExpoConfig = {
  name: 'Zumira',
  slug: 'zumira',
  scheme: 'zumira',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: versionCodeOf(version),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: BRAND_PRIMARY,
    },
    // Without a Firebase file the native project has no Firebase setup; push can still start from
    // the EXPO_PUBLIC_FIREBASE_* settings at run time.
    googleServicesFile,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
    // The app only plays sounds and never draws over other apps; the libraries ask for both anyway.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    intentFilters: referralIntentFilters(referralHostOf(process.env.EXPO_PUBLIC_REFERRAL_DOMAIN)),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // Browsers ask for /favicon.ico whatever the page says: the export writes it from this.
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
        dark: { image: './assets/images/splash-icon-dark.png', backgroundColor: DARK_BACKGROUND },
      },
    ],
    'expo-image',
    // The celebration sound plays in the foreground only: no recording, no playback service.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    ['expo-image-picker', { microphonePermission: false }],
    'expo-local-authentication',
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  experiments: {
    typedRoutes: true,
  },
};

export default config;
