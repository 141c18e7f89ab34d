import { webPageOrigin } from '@/core/config/env';

const LOOPBACK_HTTP = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/i;

/**
 * Only a real payment page is opened: https, or plain http to this machine in a development build
 * or from a web build served by that same loopback host.
 */
export function isOpenableGatewayUrl(
  url: string,
  isDevelopment: boolean = __DEV__,
  pageOrigin: string | null = webPageOrigin(),
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  if (parsed.protocol !== 'http:' || !LOOPBACK_HTTP.test(url)) return false;
  return isDevelopment || (pageOrigin !== null && parsed.origin === pageOrigin);
}
