import type { Page } from 'playwright-core';

import { FlowFailure, UI_TIMEOUT_MS } from './harness';

/** The local service's test endpoints for the shell's flows (realtime events, notifications). */
async function post(baseUrl: string, path: string, body: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Waits until the app holds the account's realtime channel open. */
export async function realtimeConnected(baseUrl: string, email: string): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const { count } = await post(baseUrl, '/__test/connections', { email });
    if (Number(count) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new FlowFailure(`Expected the app to open the realtime channel for ${email}`);
}

export function sendRealtimeEvent(baseUrl: string, email: string, event: string, payload: object) {
  return post(baseUrl, '/__test/emit', { email, event, payload });
}

export function fileNotification(
  baseUrl: string,
  email: string,
  notification: { type: string; title: string; body?: string; data?: Record<string, unknown> },
) {
  return post(baseUrl, '/__test/notify', { email, ...notification });
}

/** What the page keeps under a key of the device's key-value store (local storage on web). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(`window.localStorage.getItem(${JSON.stringify(key)})`) as Promise<
    string | null
  >;
}

/** Stores profile values as given, past every check of the service (wrong types included). */
export function storeProfileFields(
  baseUrl: string,
  email: string,
  fields: Record<string, unknown>,
) {
  return post(baseUrl, '/__test/profile-fields', { email, fields });
}
