import { create } from 'zustand';

import { onMemberForgotten } from '@/core/session/member-held';

/**
 * What the member typed and has not sent yet, kept in memory by a key of its form (a
 * conversation's thread id, the new support ticket's fields), so that leaving a screen, a send
 * that failed or a session that expired never loses it.
 */
export type DraftsState = {
  drafts: Record<string, string>;
  setDraft: (key: string, text: string) => void;
  /** Drops the draft when it still holds the sent text; words typed since then stay. */
  clearSentDraft: (key: string, sentText: string) => void;
};

export const useDraftsStore = create<DraftsState>()((set, get) => ({
  drafts: {},
  setDraft(key, text) {
    if ((get().drafts[key] ?? '') === text) return;
    set((state) => {
      const drafts = { ...state.drafts };
      if (text) drafts[key] = text;
      else delete drafts[key];
      return { drafts };
    });
  },
  clearSentDraft(key, sentText) {
    const held = get().drafts[key];
    if (held === undefined || held.trim() !== sentText.trim()) return;
    get().setDraft(key, '');
  },
}));

export function getDraft(key: string): string {
  return useDraftsStore.getState().drafts[key] ?? '';
}

/** Sign-out: one member's unsent words are never shown to the next. */
export function resetDrafts(): void {
  useDraftsStore.setState({ drafts: {} });
}

onMemberForgotten(resetDrafts);
