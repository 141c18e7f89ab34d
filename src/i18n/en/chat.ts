/*
 * Supplies the English chat texts, which serve as the reference for the other languages. The
 * satisfies check leaves the literal's own member names in its type, so EnglishUnits can list
 * them. Adding or moving a key here requires the same change in the translations, and typeMessage
 * must keep its single ellipsis character.
 */
import type { TranslationNamespace } from '../types';

const chat = {
  v1: {
    title: 'Messages',
    searchPlaceholder: 'Search messages...',
    onlineNow: 'Online now',
    recentChats: 'Recent chats',
    typing: 'Typing...',
    noConversations: 'No conversations yet',
    startMatching: 'Start matching to begin conversations!',
    available: 'Available for chat',
    emptyThread: 'No messages yet.',
    typeMessage: 'Type a message…',
    lockedPreview: 'Subscribe to read messages. You can still send a message.',
    blockedNotice: 'You cannot send new messages while blocked.',
    lockedShort: 'Subscribe to read',
    lockedMessage: 'Subscribe to read this message',
    announcementTitle: 'Announcement',
    announcementSubtitle: 'Update for you',
    announcementFallback: 'Details will appear here when provided.',
    safetyDisclaimer:
      'Zumira does not verify user authenticity. Please do your own verification before sharing any confidential information or arranging physical meetings.',
  },
} satisfies TranslationNamespace;

export default chat;
