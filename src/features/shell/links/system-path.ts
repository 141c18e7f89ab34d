import { paymentReturnStatus, parseInboundLink, referralLinkCode } from './inbound-links';

/** Where an app opened by a link the shell takes itself starts: the start route. */
export const START_PATH = '/';

/** The path the router reads from a link: an app-scheme link's host is its first segment. */
function routerPath(link: string): string {
  const { host, path } = parseInboundLink(link);
  return host && !/^https?:/i.test(link.trim()) ? `${host}/${path}` : path;
}

/** The routes that exist to receive outside links: `verify-email` and `r/<code>`. */
function isLandingPath(link: string): boolean {
  const segments = routerPath(link)
    .split('/')
    .filter((segment) => segment !== '');
  if (segments.length === 1) return segments[0] === 'verify-email';
  return segments.length === 2 && segments[0] === 'r';
}

/**
 * What the router itself should open for a link the system hands the app; null opens nothing.
 * Payment returns, and referral links that no route answers, are the shell's alone: left to the
 * router they would open an unmatched route (or restart at the splash) while the shell replaces
 * the screen with its own choice. The app opened by one starts at the start route.
 */
export function systemPathForLink(link: string, initial: boolean): string | null {
  const shellOnly = initial ? START_PATH : null;
  try {
    if (paymentReturnStatus(link)) return shellOnly;
    if (referralLinkCode(link) && !isLandingPath(link)) return shellOnly;
    return link;
  } catch (error) {
    console.warn('[Links] Reading the link for the router failed:', error);
    return link;
  }
}
