import { useEffect, useRef, useState } from 'react';

import { isServiceUnreachable } from '@/core/api/service-return';
import { useAuthStore } from '@/core/session/auth.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import type { ProfileActionMeta, UserProfile } from '@/data/discovery/types';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';

export type ProfileLoadTexts = { loadError: string; sessionExpired: string };

export type ProfileLoad = {
  profile: UserProfile | null;
  meta: ProfileActionMeta | null;
  loading: boolean;
  error: string | null;
  /** Asks again now, while a failed load is shown; null otherwise. */
  retry: (() => void) | null;
};

/** The held profile of an id, asked for once the session is ready, and again after a failure. */
export function useProfileLoad(id: string, texts: ProfileLoadTexts): ProfileLoad {
  const { loadError, sessionExpired } = texts;
  const storedProfile = useProfileActionsStore((s) => (id ? s.profilesById[id] : undefined));
  const storedMeta = useProfileActionsStore((s) => (id ? s.metaById[id] : undefined));
  const profile = id ? (storedProfile ?? useProfileActionsStore.getState().getProfile(id)) : null;
  const meta = id ? (storedMeta ?? useProfileActionsStore.getState().getMeta(id)) : null;
  const authLoading = useAuthStore((s) => s.isLoading);
  const token = useAuthStore((s) => s.token);

  const [fetchingFor, setFetchingFor] = useState<string | null>(null);
  // A new record per request, so that asking again for the same id runs the load again.
  const [request, setRequest] = useState<{ id: string } | null>(null);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Set when a load asked for once the service answered again failed again: the service answers,
  // this profile does not (its own request keeps timing out), so the view stops asking by itself
  // and leaves the failure on screen for the member's Retry.
  const [stoppedFor, setStoppedFor] = useState<string | null>(null);
  const automatic = useRef<{ id: string } | null>(null);

  // The request flag belongs to one id: a new id (or a session that is not ready) clears it, and
  // it is set again as soon as the profile may be asked for.
  const mayRequest = Boolean(id) && !authLoading && Boolean(token);
  if (request?.id !== id && (mayRequest || request !== null)) {
    setRequest(mayRequest ? { id } : null);
    setFetchingFor(mayRequest ? id : null);
  }
  // Another part of the app may drop a held profile (a reconciliation run) after it loaded: the
  // view then asks for it again rather than showing it as gone.
  if (loadedFor !== null && loadedFor === id && !storedProfile && !storedMeta && !error) {
    setLoadedFor(null);
    setRequest({ id });
    setFetchingFor(id);
  }
  const requested = request?.id === id;
  const fetching = fetchingFor !== null && fetchingFor === id;

  if (!authLoading && !token && !error) setError(sessionExpired);

  useEffect(() => {
    if (!request) return;
    const requestedFor = request.id;
    let current = true;
    useProfileActionsStore
      .getState()
      .fetchProfileById(requestedFor)
      .then(
        (loaded) => {
          if (!current) return;
          setFetchingFor(null);
          if (!loaded) {
            useProfileActionsStore.getState().invalidateProfiles([requestedFor]);
            setError(loadError);
            if (automatic.current === request) setStoppedFor(requestedFor);
          } else {
            setError(null);
            setLoadedFor(requestedFor);
          }
        },
        () => {
          if (!current) return;
          setFetchingFor(null);
          setError(loadError);
          if (automatic.current === request) setStoppedFor(requestedFor);
        },
      );
    // A reply for an id no longer shown, or after the view closed, is dropped.
    return () => {
      current = false;
    };
    // The load error text may change with the language; that starts no new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const askAgain = () => {
    setStoppedFor(null);
    setRequest({ id });
    setFetchingFor(id);
  };
  const askAgainByItself = () => {
    const next = { id };
    // A signal while the service is still away (the device online again) proves nothing.
    automatic.current = isServiceUnreachable() ? null : next;
    setRequest(next);
    setFetchingFor(id);
  };
  const mayRetry = mayRequest && error === loadError && !fetching;
  // A profile that failed to load is asked for again once the service may be back, once.
  useReloadWhenBack(askAgainByItself, mayRetry && stoppedFor !== id);

  const loading =
    fetching ||
    (authLoading && !requested) ||
    (Boolean(id) && !profile && !meta && !error && !requested && (Boolean(token) || authLoading));

  return {
    profile: profile ?? null,
    meta: meta ?? null,
    loading,
    error,
    retry: mayRetry ? askAgain : null,
  };
}
