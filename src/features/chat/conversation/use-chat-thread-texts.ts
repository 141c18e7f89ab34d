import { useText } from '@/core/i18n/use-text';

/** The conversation screen's texts, the header's status lines among them. */
export function useChatThreadTexts() {
  const text = useText();
  return {
    title: text('chat.title', 'Messages'),
    blockedStatus: text('matches.blocked', 'Profile blocked'),
    availableStatus: text('chat.available', 'Available for chat'),
    subscriptionRequired: text('subscription.required', 'Subscription required'),
    texts: {
      back: text('common.back', 'Back'),
      block: text('profile.block', 'Block Profile'),
      lockedPreview: text(
        'chat.lockedPreview',
        'Subscribe to read messages. You can still send a message.',
      ),
      blockedNotice: text('chat.blockedNotice', 'You cannot send new messages while blocked.'),
      safety: text(
        'chat.safetyDisclaimer',
        'Zumira does not verify user authenticity. Please do your own verification before sharing any confidential information or arranging physical meetings.',
      ),
      empty: text('chat.emptyThread', 'No messages yet.'),
      typeMessage: text('chat.typeMessage', 'Type a message…'),
      // The catalogue holds no such text; this is the button's accessible name only.
      send: 'Send',
    },
  };
}
