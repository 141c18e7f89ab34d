import { isRecord } from '@/core/api/rows';

/** What a manifest offers the installed build, once read. */
export type UpdateOffer = {
  forced: boolean;
  versionName: string;
  releaseId: string;
  /** The package address with the release identity as "v". */
  openUrl: string;
};

export type ManifestContext = {
  installedBuild: string;
  /** The built-in package address, used when the manifest names none or an unacceptable one. */
  fallbackApkUrl: string;
  /** The update bucket's origin; only packages there are offered. */
  bucketOrigin: string;
  isDevelopment: boolean;
};

/** A build number read as a base-10 integer from the start of its text; 0, empty and junk give none. */
export function readBuildNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === false) return null;
  const text = typeof value === 'number' ? String(Math.trunc(value)) : String(value);
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  const number = Number.parseInt(`${match[1]}${match[2]}`, 10);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;

function originOf(url: string): { scheme: string; host: string; origin: string } | null {
  const match = /^(https?):\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const host = authority.replace(/:\d*$/, '');
  return { scheme, host, origin: `${scheme}://${authority}` };
}

/**
 * Whether an address may be fetched or opened for an update: https, or plain http to a loopback
 * host in a development build. With `origin` it must also lie on that origin.
 */
export function isAcceptableUpdateUrl(
  url: string,
  isDevelopment: boolean,
  origin?: string,
): boolean {
  const parsed = originOf(url);
  if (!parsed) return false;
  const secure = parsed.scheme === 'https' || (isDevelopment && LOOPBACK.test(parsed.host));
  if (!secure) return false;
  if (origin === undefined) return true;
  const expected = originOf(origin);
  return expected !== null && expected.origin === parsed.origin;
}

/** Every character but letters, digits and - _ . ! ~ * ' ( ) percent-encoded as UTF-8. */
function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value);
}

function withQuery(url: string, name: string, value: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${name}=${value}`;
}

export function manifestRequestUrl(manifestUrl: string, now: number): string {
  return withQuery(manifestUrl, '_', String(now));
}

/**
 * What the manifest offers, or null when it offers nothing newer. `rejectedApk` is told a
 * manifest package address that was not used.
 */
export function readManifestOffer(
  document: unknown,
  context: ManifestContext,
  rejectedApk: (url: string) => void = () => undefined,
): UpdateOffer | null {
  if (!isRecord(document)) return null;
  const release =
    isPresent(document.latest) && isRecord(document.latest) ? document.latest : document;
  const offered = readBuildNumber(release.versionCode);
  const installed = readBuildNumber(context.installedBuild);
  if (offered === null || installed === null || offered <= installed) return null;

  let packageUrl = textOf(release.apkUrl);
  if (
    packageUrl &&
    !isAcceptableUpdateUrl(packageUrl, context.isDevelopment, context.bucketOrigin)
  ) {
    rejectedApk(packageUrl);
    packageUrl = '';
  }
  packageUrl = packageUrl || context.fallbackApkUrl.trim();
  if (!packageUrl) return null;

  const releaseId =
    typeof release.releaseId === 'string'
      ? release.releaseId.trim()
      : textOf(release.releaseId) || String(offered);
  const minimum = readBuildNumber(document.minSupportedVersionCode);
  const forced = document.forceUpdate === true || (minimum !== null && installed < minimum);
  return {
    forced,
    versionName: typeof release.versionName === 'string' ? release.versionName.trim() : '',
    releaseId,
    openUrl: releaseId ? withQuery(packageUrl, 'v', encodeQueryComponent(releaseId)) : packageUrl,
  };
}
