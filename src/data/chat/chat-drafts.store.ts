/** A conversation's unsent text is the draft kept under its thread id. */
export {
  getDraft as getChatDraft,
  resetDrafts as resetChatDrafts,
  useDraftsStore as useChatDraftsStore,
  type DraftsState as ChatDraftsState,
} from '@/data/drafts/drafts.store';
