export type InAppUpdateMode = 'immediate' | 'flexible';

export type AppEnv = {
  apiBaseUrl: string;
  referralDomain: string;
  /** Origin of the service's website, where payments are initiated. */
  websiteUrl: string;
  meta: { appEventsEnabled: boolean; appId: string; clientToken: string };
  firebase: {
    apiKey: string;
    appId: string;
    projectId: string;
    messagingSenderId: string;
    storageBucket: string;
    authDomain: string;
    measurementId: string;
  };
  inAppUpdates: {
    enabled: boolean;
    mode: InAppUpdateMode;
    checkDelayMs: number;
    checkIntervalMs: number;
    androidPublicBaseUrl: string;
    androidManifestUrl: string;
    androidApkUrl: string;
  };
};

/** Build-time variables; each is read by its literal name so the bundler can inline it. */
export type EnvVariables = Partial<Record<string, string | undefined>>;

export const DEVELOPMENT_API_URL = 'http://localhost:4000/graphql';
const DEVELOPMENT_ORIGIN = 'http://localhost:4000';

function text(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function isHttpsUrl(url: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(url);
}

function isLoopbackHttpUrl(url: string): boolean {
  return /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/i.test(url);
}

/** The origin of the web page running the app; null on a device. */
export function webPageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/i.test(origin) ? origin : null;
}

function resolveApiUrl(
  configured: string,
  isDevelopment: boolean,
  pageOrigin: string | null,
): string {
  // A path names the endpoint on the web page's own origin: a web build served by its own service.
  const sameOrigin = configured.startsWith('/') && pageOrigin !== null;
  const url = sameOrigin ? `${pageOrigin}${configured}` : configured;
  if (isDevelopment) return url || DEVELOPMENT_API_URL;
  if (isHttpsUrl(url)) return url;
  // Plain http only back to the page's own loopback host: the token never leaves the machine.
  if (sameOrigin && isLoopbackHttpUrl(url)) return url;
  console.error(
    configured
      ? `[Config] EXPO_PUBLIC_API_URL must be an https address in a release build (got "${configured}"); the network layer stays off.`
      : '[Config] EXPO_PUBLIC_API_URL is not set; a release build needs an https GraphQL endpoint. The network layer stays off.',
  );
  return '';
}

function resolveWebsiteUrl(
  configured: string,
  isDevelopment: boolean,
  pageOrigin: string | null,
): string {
  // A path names the web page's own origin, as for the GraphQL endpoint.
  const sameOrigin = configured.startsWith('/') && pageOrigin !== null;
  const url = withoutTrailingSlash(sameOrigin ? `${pageOrigin}${configured}` : configured);
  if (isDevelopment) return url || DEVELOPMENT_ORIGIN;
  if (isHttpsUrl(url) || !url) return url;
  if (sameOrigin && isLoopbackHttpUrl(url)) return url;
  // Payment requests carry the session token, so a release build never sends them in the clear.
  console.error(
    `[Config] EXPO_PUBLIC_WEBSITE_URL must be an https origin in a release build (got "${url}"); payments stay off.`,
  );
  return '';
}

export function buildEnv(
  vars: EnvVariables,
  isDevelopment: boolean,
  pageOrigin: string | null = null,
): AppEnv {
  const updateOrigin = withoutTrailingSlash(
    text(vars.EXPO_PUBLIC_UPDATE_BUCKET_URL) || (isDevelopment ? DEVELOPMENT_ORIGIN : ''),
  );
  const metaAppId = text(vars.EXPO_PUBLIC_META_APP_ID);
  const metaClientToken = text(vars.EXPO_PUBLIC_META_CLIENT_TOKEN);
  return {
    apiBaseUrl: resolveApiUrl(text(vars.EXPO_PUBLIC_API_URL), isDevelopment, pageOrigin),
    referralDomain: withoutTrailingSlash(
      text(vars.EXPO_PUBLIC_REFERRAL_DOMAIN) || (isDevelopment ? DEVELOPMENT_ORIGIN : ''),
    ),
    websiteUrl: resolveWebsiteUrl(
      text(vars.EXPO_PUBLIC_WEBSITE_URL) || text(vars.EXPO_PUBLIC_REFERRAL_DOMAIN),
      isDevelopment,
      pageOrigin,
    ),
    meta: {
      appEventsEnabled:
        text(vars.EXPO_PUBLIC_META_APP_EVENTS_ENABLED).toLowerCase() === 'true' &&
        metaAppId !== '' &&
        metaClientToken !== '',
      appId: metaAppId,
      clientToken: metaClientToken,
    },
    firebase: {
      apiKey: text(vars.EXPO_PUBLIC_FIREBASE_API_KEY),
      appId: text(vars.EXPO_PUBLIC_FIREBASE_APP_ID),
      projectId: text(vars.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
      messagingSenderId: text(vars.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
      storageBucket: text(vars.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
      authDomain: text(vars.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
      measurementId: text(vars.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
    },
    inAppUpdates: {
      enabled: true,
      mode:
        text(vars.EXPO_PUBLIC_IN_APP_UPDATE_MODE).toLowerCase() === 'flexible'
          ? 'flexible'
          : 'immediate',
      checkDelayMs: 3000,
      checkIntervalMs: 21600000,
      androidPublicBaseUrl: updateOrigin,
      androidManifestUrl: `${updateOrigin}/andriod/andriod-app-manifest.json`,
      androidApkUrl: `${updateOrigin}/andriod/andriod-app-apk.apk`,
    },
  };
}

export const env: AppEnv = buildEnv(
  {
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_REFERRAL_DOMAIN: process.env.EXPO_PUBLIC_REFERRAL_DOMAIN,
    EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
    EXPO_PUBLIC_UPDATE_BUCKET_URL: process.env.EXPO_PUBLIC_UPDATE_BUCKET_URL,
    EXPO_PUBLIC_IN_APP_UPDATE_MODE: process.env.EXPO_PUBLIC_IN_APP_UPDATE_MODE,
    EXPO_PUBLIC_META_APP_EVENTS_ENABLED: process.env.EXPO_PUBLIC_META_APP_EVENTS_ENABLED,
    EXPO_PUBLIC_META_APP_ID: process.env.EXPO_PUBLIC_META_APP_ID,
    EXPO_PUBLIC_META_CLIENT_TOKEN: process.env.EXPO_PUBLIC_META_CLIENT_TOKEN,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
  },
  __DEV__,
  webPageOrigin(),
);

/** How long a GraphQL request or a token renewal may take before it fails as timed out. */
export const REQUEST_TIMEOUT_MS = 30_000;
/**
 * A later identical query joins one in flight only this soon after it started: one that hangs
 * must not hold every later caller until its timeout.
 */
export const REQUEST_SHARE_WINDOW_MS = 5000;

/** The address the transport and the token renewal post to, and how long they wait. */
export const apiConfig: { baseURL: string; requestTimeoutMs: number; shareWindowMs: number } = {
  baseURL: env.apiBaseUrl,
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  shareWindowMs: REQUEST_SHARE_WINDOW_MS,
};

/** Presigned upload and stored photo addresses are used as the server gives them. */
export function resolveStorageUrl(url?: string | null): string {
  return url ?? '';
}
