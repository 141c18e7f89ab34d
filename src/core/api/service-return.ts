import { apiConfig } from '@/core/config/env';
import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import { subscribeNetworkReachability } from '@/core/platform/network';
import { subscribeRealtimeConnection } from '@/core/realtime/realtime-connection';

import { isUnansweredStatus } from './api-error';
import { buildRequestHeaders } from './request-headers';

/**
 * Tells screens whose load failed when it is worth loading again: the device is back online,
 * the realtime channel has (re)connected, the app came back to the foreground, or the service
 * answers again after a request could not reach it. A browser may stay "online" the whole time
 * a service is down, so an unreachable service is also probed, with a growing pause, while some
 * screen is waiting for it. Only a GraphQL reply ends the outage, so the probe is a GraphQL
 * query of its own: a host that answers while its GraphQL does not (or a gateway's 5xx page) is
 * still away, and the pauses keep growing until a reply comes.
 */
export type ServiceReturnListener = () => void;

/** Pauses between probes while the service is unreachable; the last one repeats. */
export const SERVICE_PROBE_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 15000];
const PROBE_TIMEOUT_MS = 10000;

const listeners = new Set<ServiceReturnListener>();
let unreachable = false;
// The member was shown the current outage already.
let outageTold = false;
let probeAttempt = 0;
let probeTimer: ReturnType<typeof setTimeout> | null = null;
let probing = false;
let stopTriggers: (() => void) | null = null;

function emit(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('[ServiceReturn] A listener failed:', error);
    }
  }
}

function clearProbe(): void {
  if (probeTimer !== null) clearTimeout(probeTimer);
  probeTimer = null;
}

function scheduleProbe(): void {
  if (!unreachable || listeners.size === 0 || probeTimer !== null || probing) return;
  const delay = SERVICE_PROBE_DELAYS_MS[Math.min(probeAttempt, SERVICE_PROBE_DELAYS_MS.length - 1)];
  probeAttempt += 1;
  probeTimer = setTimeout(() => {
    probeTimer = null;
    void probe();
  }, delay);
}

export const SERVICE_PROBE = 'query ServiceProbe { __typename }';

// Any GraphQL reply shows the service is there again, whatever it said.
async function probe(): Promise<void> {
  if (!unreachable || !apiConfig.baseURL) return;
  probing = true;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  let answered = false;
  try {
    const response = await fetch(apiConfig.baseURL, {
      method: 'POST',
      headers: buildRequestHeaders(null),
      body: JSON.stringify({ query: SERVICE_PROBE, variables: {} }),
      cache: 'no-store',
      signal: controller.signal,
    });
    const reply: unknown = await response.json();
    answered = !isUnansweredStatus(response.status) && typeof reply === 'object' && reply !== null;
  } catch {
    // Still away: the next probe waits longer.
  } finally {
    clearTimeout(timer);
    probing = false;
  }
  // The probe's own answer ends the outage but not what the member was told: a screen that
  // reloads into the same failure (a query that keeps taking too long) stays quiet.
  if (answered) serviceAnswered(false);
  else scheduleProbe();
}

function startTriggers(): () => void {
  let lastAppState = getCurrentAppState();
  const stopAppState = subscribeAppState((next) => {
    const returning =
      next === 'active' && (lastAppState === 'inactive' || lastAppState === 'background');
    lastAppState = next;
    if (returning) emit();
  });
  // The first report only says how things are now; a return is a report after an offline one.
  let lastOnline: boolean | null = null;
  const stopNetwork = subscribeNetworkReachability((connected) => {
    const returning = connected && lastOnline === false;
    lastOnline = connected;
    if (returning) emit();
  });
  const stopRealtime = subscribeRealtimeConnection((connected) => {
    if (connected) emit();
  });
  return () => {
    stopAppState();
    stopNetwork();
    stopRealtime();
  };
}

/** A request could not reach the service (no answer, or none in time). */
export function reportServiceUnreachable(): void {
  if (!unreachable) {
    unreachable = true;
    probeAttempt = 0;
  }
  scheduleProbe();
}

function serviceAnswered(byRequest: boolean): void {
  if (byRequest) outageTold = false;
  if (!unreachable) return;
  unreachable = false;
  probeAttempt = 0;
  clearProbe();
  emit();
}

/** The service's GraphQL answered a request, whatever it said. */
export function reportServiceAnswered(): void {
  serviceAnswered(true);
}

export function isServiceUnreachable(): boolean {
  return unreachable;
}

/** Whether the member has been shown the current outage already. */
export function isOutageTold(): boolean {
  return unreachable && outageTold;
}

// Reads (by request body) whose failure without an answer the member was told, not answered
// since: a screen that reloads into the same failure stays quiet, however others fare meanwhile.
const toldReads = new Set<string>();
const TOLD_READS_KEPT = 50;

export function isReadFailureTold(key: string): boolean {
  return toldReads.has(key);
}

export function noteReadFailureTold(key: string): void {
  toldReads.add(key);
  if (toldReads.size > TOLD_READS_KEPT) toldReads.delete(toldReads.values().next().value as string);
}

export function noteReadAnswered(key: string): void {
  toldReads.delete(key);
}

/** The member has been shown that the service is out of reach. */
export function noteOutageTold(): void {
  if (unreachable) outageTold = true;
}

/** Calls the listener at each moment a failed load is worth trying again; returns the unsubscribe. */
export function subscribeServiceReturn(listener: ServiceReturnListener): () => void {
  listeners.add(listener);
  if (stopTriggers === null) stopTriggers = startTriggers();
  scheduleProbe();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopTriggers?.();
    stopTriggers = null;
    clearProbe();
  };
}

/** Forgets every listener and the reachability state (tests). */
export function resetServiceReturn(): void {
  listeners.clear();
  stopTriggers?.();
  stopTriggers = null;
  clearProbe();
  unreachable = false;
  outageTold = false;
  toldReads.clear();
  probeAttempt = 0;
  probing = false;
}
