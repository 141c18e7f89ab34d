import { create } from 'zustand';

import { onMemberForgotten } from '@/core/session/member-held';

/**
 * The unsent text of each conversation, kept in memory so that leaving a conversation, a send
 * that failed or a session that expired never loses what the member typed. Keyed by thread id.
 */
export type ChatDraftsState = {
  drafts: Record<string, string>;
  setDraft: (threadId: string, text: string) => void;
  /** Drops the draft when it still holds the sent text; words typed since then stay. */
  clearSentDraft: (threadId: string, sentBody: string) => void;
};

export const useChatDraftsStore = create<ChatDraftsState>()((set, get) => ({
  drafts: {},
  setDraft(threadId, text) {
    if ((get().drafts[threadId] ?? '') === text) return;
    set((state) => {
      const drafts = { ...state.drafts };
      if (text) drafts[threadId] = text;
      else delete drafts[threadId];
      return { drafts };
    });
  },
  clearSentDraft(threadId, sentBody) {
    const held = get().drafts[threadId];
    if (held === undefined || held.trim() !== sentBody.trim()) return;
    get().setDraft(threadId, '');
  },
}));

export function getChatDraft(threadId: string): string {
  return useChatDraftsStore.getState().drafts[threadId] ?? '';
}

/** Sign-out: one member's unsent words are never shown to the next. */
export function resetChatDrafts(): void {
  useChatDraftsStore.setState({ drafts: {} });
}

onMemberForgotten(resetChatDrafts);
