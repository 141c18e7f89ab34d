import type { ChatMessage } from '@/data/chat/types';

import { isOwnMessage } from '../chat-format';

/**
 * Without a membership a member may write first, but not again once an own message is loaded:
 * replying needs a plan. True when the send must open the membership dialog instead.
 */
export function chatReplyGate(
  messages: readonly ChatMessage[],
  userId: string | null | undefined,
  canReplyMessage: boolean,
): boolean {
  if (canReplyMessage) return false;
  return messages.some((message) => isOwnMessage(message, userId));
}
