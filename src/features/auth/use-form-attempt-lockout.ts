import { useCallback, useEffect, useMemo, useState } from 'react';

import { keyValueStore } from '@/core/platform/key-value-store';

export const LOCKOUT_MAX_ATTEMPTS = 5;
export const LOCKOUT_DURATION_MS = 60000;
const CLOCK_TICK_MS = 1000;

export const LOCKOUT_KEY_PREFIX = 'zumira:auth_lockout:';

export type LockoutState = { count: number; lockedUntil: number };

export type LockoutFailureResult = { locked: boolean; secondsRemaining: number };

export type FormAttemptLockout = {
  hydrated: boolean;
  isLocked: boolean;
  secondsRemaining: number;
  remainingLabel: string;
  attemptsRemaining: number;
  maxAttempts: number;
  recordFailure: () => Promise<LockoutFailureResult>;
  reset: () => Promise<void>;
};

const OPEN: LockoutState = { count: 0, lockedUntil: 0 };

function positiveNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** The stored state of one form; anything unreadable counts as no failures and no lock. */
export async function readState(storageKey: string): Promise<LockoutState> {
  try {
    const text = await keyValueStore.getItem(storageKey);
    if (!text) return OPEN;
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return OPEN;
    const { count, lockedUntil } = parsed as Record<string, unknown>;
    return { count: Math.floor(positiveNumber(count)), lockedUntil: positiveNumber(lockedUntil) };
  } catch (error) {
    console.warn('Failed to read the attempt lockout:', error);
    return OPEN;
  }
}

/** A failed write keeps the old stored state; the mounted form still shows the new one. */
export async function writeState(storageKey: string, state: LockoutState): Promise<void> {
  try {
    await keyValueStore.setItem(
      storageKey,
      JSON.stringify({ count: state.count, lockedUntil: state.lockedUntil }),
    );
  } catch (error) {
    console.warn('Failed to store the attempt lockout:', error);
  }
}

/** Whole seconds as MM:SS. */
export function formatRemaining(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = String(Math.floor(whole / 60)).padStart(2, '0');
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

function secondsUntil(lockedUntil: number, now: number): number {
  return Math.ceil((lockedUntil - now) / 1000);
}

/**
 * Counts failed submissions of one form across screens and restarts; the fifth in a row locks the
 * form for a minute. The form key is fixed at the first mounting.
 */
export function useFormAttemptLockout(formKey: string): FormAttemptLockout {
  const [storageKey] = useState(() => LOCKOUT_KEY_PREFIX + formKey);
  const [state, setState] = useState<LockoutState>(OPEN);
  const [clock, setClock] = useState(() => Date.now());
  const [hydrated, setHydrated] = useState(false);

  useEffect(() => {
    let mounted = true;
    readState(storageKey).then((stored) => {
      if (!mounted) return;
      setState(stored);
      setHydrated(true);
    });
    return () => {
      mounted = false;
    };
  }, [storageKey]);

  const lockRunning = state.lockedUntil > clock;
  useEffect(() => {
    if (!lockRunning) return;
    const timer = setInterval(() => setClock(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [lockRunning]);

  // A lock that has run out (also one that ran out while the app was closed) opens the form again.
  const lockOver = hydrated && state.lockedUntil > 0 && state.lockedUntil <= clock;
  useEffect(() => {
    if (!lockOver) return;
    let mounted = true;
    writeState(storageKey, OPEN).then(() => {
      // A lock started meanwhile stays.
      if (mounted) setState((current) => (current.lockedUntil <= Date.now() ? OPEN : current));
    });
    return () => {
      mounted = false;
    };
  }, [lockOver, storageKey]);

  const recordFailure = useCallback(async (): Promise<LockoutFailureResult> => {
    // The stored entry is the shared truth: another copy of the form, or an earlier run, may have
    // counted or locked since this one last looked.
    const stored = await readState(storageKey);
    const now = Date.now();
    if (stored.lockedUntil > now) {
      setState(stored);
      setClock(now);
      return { locked: true, secondsRemaining: secondsUntil(stored.lockedUntil, now) };
    }
    const count = stored.count + 1;
    const next: LockoutState =
      count >= LOCKOUT_MAX_ATTEMPTS
        ? { count: 0, lockedUntil: now + LOCKOUT_DURATION_MS }
        : { count, lockedUntil: 0 };
    await writeState(storageKey, next);
    setState(next);
    setClock(now);
    const locked = next.lockedUntil > now;
    return { locked, secondsRemaining: locked ? LOCKOUT_DURATION_MS / 1000 : 0 };
  }, [storageKey]);

  const reset = useCallback(async (): Promise<void> => {
    await writeState(storageKey, OPEN);
    setState(OPEN);
    setClock(Date.now());
  }, [storageKey]);

  return useMemo(() => {
    const isLocked = hydrated && state.lockedUntil > clock;
    const secondsRemaining = isLocked ? secondsUntil(state.lockedUntil, clock) : 0;
    return {
      hydrated,
      isLocked,
      secondsRemaining,
      remainingLabel: formatRemaining(secondsRemaining),
      attemptsRemaining: isLocked ? 0 : Math.max(0, LOCKOUT_MAX_ATTEMPTS - state.count),
      maxAttempts: LOCKOUT_MAX_ATTEMPTS,
      recordFailure,
      reset,
    };
  }, [hydrated, state, clock, recordFailure, reset]);
}
