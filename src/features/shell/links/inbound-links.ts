import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

import { env } from '@/core/config/env';
import { getInitialLink, subscribeInboundLinks } from '@/core/platform/inbound-links';
import type { PaymentReturnAnswer } from '@/data/plans/payment-return';
import {
  normalizeReferralCode,
  pickReferralCode,
  saveReferralCode,
} from '@/data/referral/referral';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

export const PAYMENT_SUCCESS_ROUTE = '/(onboarding)/payment-success';
export const PAYMENT_FAILED_ROUTE = '/(onboarding)/payment-failed';
export const PAYMENT_PENDING_ROUTE = '/(onboarding)/payment-pending';

export type ParsedLink = {
  /** The host name, lower-cased; null when the link has no authority part. */
  host: string | null;
  /** The path after the host, without the leading "/". */
  path: string;
  /** Each query key with its first value. */
  query: Record<string, string>;
};

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits a link into host, path and query; works alike for web and app-scheme links. */
export function parseInboundLink(link: string): ParsedLink {
  const hashAt = link.indexOf('#');
  const withoutHash = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const queryAt = withoutHash.indexOf('?');
  const base = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const queryText = queryAt >= 0 ? withoutHash.slice(queryAt + 1) : '';

  const query: Record<string, string> = {};
  for (const pair of queryText.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decode(equals >= 0 ? pair.slice(0, equals) : pair);
    if (key && !(key in query)) query[key] = decode(equals >= 0 ? pair.slice(equals + 1) : '');
  }

  const authority =
    /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::\d*)?(\/.*)?$/i.exec(base);
  if (authority) {
    return {
      host: authority[1].toLowerCase(),
      path: (authority[2] ?? '').replace(/^\/+/, ''),
      query,
    };
  }
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(base);
  return {
    host: null,
    path: (scheme ? base.slice(scheme[0].length) : base).replace(/^\/+/, ''),
    query,
  };
}

/**
 * The host of a link as the platform's URL parser reads it, lower-cased; null for a link whose
 * authority could be read two ways (a backslash, which web parsers take for a slash, or a user
 * part before "@") or whose host is not plain ASCII (a look-alike of another host's letters).
 */
export function linkHost(link: string): string | null {
  const beforeQuery = link.split(/[?#]/, 1)[0];
  if (beforeQuery.includes('\\')) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const host = url.hostname.toLowerCase();
  return /^[a-z0-9.-]+$/.test(host) ? host : null;
}

/** The configured referral host: scheme, path and port dropped. */
function referralHost(): string {
  return env.referralDomain
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .split('/')[0]
    .replace(/:\d*$/, '');
}

let lastPaymentReturnKey = '';

/** Lets a test start from a fresh process. */
export function resetInboundLinksForTests(): void {
  lastPaymentReturnKey = '';
}

/** Where a payment return leaves the member: the service's answer alone decides. */
function screenAfterReturn(answer: PaymentReturnAnswer): Href {
  if (answer === 'paid') return PAYMENT_SUCCESS_ROUTE;
  if (answer === 'failed') return PAYMENT_FAILED_ROUTE;
  if (answer === 'pending') return PAYMENT_PENDING_ROUTE;
  // No payment was started: the start route picks the member's place.
  return '/';
}

/**
 * A return from the payment gateway. The link only claims an outcome (any app can open it), so the
 * result screen follows what the server says about the payment started last. The settling and the
 * screens it leads to come with the later code, fetched here if the return arrives before it.
 */
async function settle(status: 'success' | 'failure', transactionId: string, gateway: string) {
  const { paymentFailedReason, settlePaymentReturn } = await loadLaterCode();
  const answer = await settlePaymentReturn(
    { paymentStatus: status, transactionId, gateway },
    paymentFailedReason(),
  );
  router.replace(screenAfterReturn(answer));
}

/** A "paymentStatus" value read as a payment return's outcome; null when it makes none. */
export function claimedPaymentStatus(
  value: string | null | undefined,
): 'success' | 'failure' | null {
  const status = (value ?? '').trim().toLowerCase();
  return status === 'success' || status === 'failure' ? status : null;
}

/** The web build's own origin, where the gateway sends a payment started from it; null in the app. */
function ownWebOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && /^https?:\/\//.test(location.origin)
    ? location.origin.toLowerCase()
    : null;
}

/**
 * Whether a link is at the return address the payment start gives the gateway: the app's own
 * "zumira://payment", or the web build's "/payment" on its own origin.
 */
export function isPaymentReturnAddress(link: string): boolean {
  const trimmed = link.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  const { host, path } = parseInboundLink(trimmed);
  const bare = path.replace(/\/+$/, '');
  if (scheme === 'zumira') return host === 'payment' && bare === '';
  if (scheme !== 'http' && scheme !== 'https') return false;
  const origin = ownWebOrigin();
  if (!origin || bare !== 'payment') return false;
  try {
    return new URL(trimmed).origin.toLowerCase() === origin;
  } catch {
    return false;
  }
}

/** The outcome a payment return claims; null when the link is no payment return. */
export function paymentReturnStatus(link: string): 'success' | 'failure' | null {
  if (!isPaymentReturnAddress(link)) return null;
  return claimedPaymentStatus(parseInboundLink(link).query.paymentStatus);
}

/** Whether the link was a payment return (true also for a repeat that is ignored). */
export async function handlePaymentReturn(link: string): Promise<boolean> {
  const status = paymentReturnStatus(link);
  if (!status) return false;
  const { query } = parseInboundLink(link);
  const reference = (query.transactionId ?? '').trim();
  const gateway = (query.gateway ?? '').trim();
  const key = [status, gateway, reference, link].join(':');
  if (key === lastPaymentReturnKey) return true;
  lastPaymentReturnKey = key;
  try {
    await settle(status, reference, gateway);
  } catch (error) {
    console.warn('[Links] Settling the payment return failed:', error);
  }
  return true;
}

export type ReferralLinkCode = { code: string; from: 'query' | 'path' };

/** The referral code a link of the referral domain carries, and where it was found. */
export function referralLinkCode(link: string): ReferralLinkCode | null {
  const domain = referralHost();
  const parsed = parseInboundLink(link);
  if (domain) {
    const host = linkHost(link);
    if (!host) return null;
    if (host !== domain && !host.endsWith(`.${domain}`)) return null;
  }
  const queryCode = pickReferralCode(parsed.query);
  if (queryCode) return { code: queryCode, from: 'query' };
  const segments = parsed.path.split('/').filter((segment) => segment !== '');
  const pathCode =
    segments.length >= 2 && segments[0] === 'r' ? normalizeReferralCode(decode(segments[1])) : null;
  return pathCode ? { code: pathCode, from: 'path' } : null;
}

async function captureReferral(link: string): Promise<void> {
  const found = referralLinkCode(link);
  if (found) await saveReferralCode(found.code);
}

/** Every inbound link: a payment return first, else a referral code to keep for registration. */
export async function handleUrl(link: string | null | undefined): Promise<void> {
  if (!link) return;
  if (await handlePaymentReturn(link)) return;
  try {
    await captureReferral(link);
  } catch (error) {
    console.warn('[Links] Keeping the referral code failed:', error);
  }
}

/** Takes the link that opened the app and every later one, for as long as the root lives. */
export function useInboundLinks(): void {
  useEffect(() => {
    getInitialLink()
      .then((link) => handleUrl(link))
      .catch((error: unknown) => console.warn('[Links] Reading the opening link failed:', error));
    return subscribeInboundLinks((link) => void handleUrl(link));
  }, []);
}
