/*
 * Holds the one celebration on display and the id of the last one accepted. A realtime payload of
 * unknown shape is unwrapped, checked for a repeat and a usable name, then normalized into
 * `current`. No timer starts here: durationMs is just stored, and `current` stays until it is
 * dismissed, replaced or reset.
 */
import { isRecord } from '@/core/api/rows';
import { create } from 'zustand';

import { stripBidiControls } from '@/core/format/bidi';

import type { EngagementCelebration } from './types';

export const CELEBRATION_MIN_MS = 3000;
export const CELEBRATION_MAX_MS = 60000;
export const CELEBRATION_DEFAULT_MS = 15000;

export type CelebrationState = {
  current: EngagementCelebration | null;
  lastEventId: string | null;
};

export type CelebrationStore = CelebrationState & {
  showFromRealtime: (payload: unknown) => void;
  dismiss: () => void;
};

export const initialCelebrationState: CelebrationState = { current: null, lastEventId: null };

function trimmedText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  return '';
}

/**
 * Numeric text counts too: '8000' gives 8000, 1500 is raised to 3000, and 'soon' or 0 falls back
 * to 15000.
 */
export function normalizeCelebrationDuration(value: unknown): number {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(ms) || ms <= 0) return CELEBRATION_DEFAULT_MS;
  return Math.min(CELEBRATION_MAX_MS, Math.max(CELEBRATION_MIN_MS, Math.trunc(ms)));
}

export const useCelebrationStore = create<CelebrationStore>()((set, get) => ({
  ...initialCelebrationState,

  showFromRealtime(payload) {
    const outer = isRecord(payload) ? payload : {};
    const event = isRecord(outer.celebration) ? outer.celebration : outer;
    // Without an id the clock supplies one, so two such events within the same millisecond count
    // as one.
    const eventId = trimmedText(event.eventId) || `engagement:${Date.now()}`;
    if (eventId === get().lastEventId) return;
    // Another member's name: its direction controls could reorder the card's message around it.
    const celebrantName = stripBidiControls(trimmedText(event.celebrantName)).trim();
    // Leaves before the id is recorded, so a later event with the same id and a usable name can
    // still show.
    if (!celebrantName) return;
    const triggeredAt = trimmedText(event.triggeredAt) || new Date().toISOString();
    set({
      lastEventId: eventId,
      current: {
        eventId,
        celebrantName,
        reason: trimmedText(event.reason).toLowerCase(),
        durationMs: normalizeCelebrationDuration(event.durationMs),
        triggeredAt,
      },
    });
  },

  // Keeps lastEventId, so a repeat of the dismissed event stays hidden.
  dismiss: () => set({ current: null }),
}));

export function resetCelebrationStore(): void {
  useCelebrationStore.setState({ ...initialCelebrationState });
}
