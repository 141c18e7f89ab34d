/*
 * Lets calls with equal keys share one running request, held in a module-level map until it
 * settles or a newer one replaces it.
 */
import { apiConfig } from '@/core/config/env';

type Variables = Record<string, unknown>;

type SharingOptions = {
  skipAuthRecovery?: boolean;
  suppressErrorToast?: boolean;
  suppressSessionExpiryToast?: boolean;
};

const inFlight = new Map<string, { request: Promise<unknown>; startedAt: number }>();

export function isShareableQuery(query: string): boolean {
  return /^\s*query\b/i.test(query);
}

function serialiseVariables(variables: Variables): string {
  try {
    return JSON.stringify(variables) ?? '{}';
  } catch {
    // Variables that cannot be serialised still get a stable key; the POST itself will fail.
    return '{}';
  }
}

export function dedupeKey(
  query: string,
  variables: Variables,
  token: string,
  language: string,
  options: SharingOptions,
): string {
  // Token and language are part of the key, so callers who differ in either do not share a reply;
  // an unset option and false give the same key.
  return JSON.stringify({
    q: query,
    v: serialiseVariables(variables),
    t: token,
    l: language,
    o: {
      skipAuthRecovery: options.skipAuthRecovery === true,
      suppressErrorToast: options.suppressErrorToast === true,
      suppressSessionExpiryToast: options.suppressSessionExpiryToast === true,
    },
  });
}

/** The identical query still in flight under `key`, else the one `send` starts now. */
export function shareInFlight<T>(key: string, send: () => Promise<T>): Promise<T> {
  const pending = inFlight.get(key);
  if (pending && Date.now() - pending.startedAt < apiConfig.shareWindowMs) {
    return pending.request as Promise<T>;
  }
  const request = send();
  inFlight.set(key, { request, startedAt: Date.now() });
  const forget = () => {
    // A request that outlived the window may settle after its successor was stored; the identity
    // check keeps it from removing that newer entry.
    if (inFlight.get(key)?.request === request) inFlight.delete(key);
  };
  // Handling both outcomes keeps this side chain from raising an unhandled rejection.
  request.then(forget, forget);
  return request;
}
