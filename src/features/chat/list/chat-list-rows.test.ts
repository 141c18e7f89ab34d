/*
 * Checks how a thread becomes a list row, with a one-entry catalogue in place of real
 * translations. The cases cover the joined second line and a thread whose data is missing or
 * malformed.
 */
import type { ChatThread } from '@/data/chat/types';

import { toChatListRow } from './chat-list-rows';

const catalogue: Record<string, string> = { 'auth.profileManagerOptions.father': 'Father' };
/**
 * An unknown key yields an empty string rather than the key itself, so a missing label cannot slip
 * into the expected text.
 */
const t = (key: string) => catalogue[key] ?? '';

/**
 * Participant fields are merged one by one here, so a case names just what it changes.
 */
function thread(participant: Partial<ChatThread['participant']>, over: Partial<ChatThread> = {}) {
  return {
    id: '1',
    participant: {
      userId: '2',
      name: 'Ali Khan',
      profileId: '3',
      city: null,
      country: null,
      activeMembershipBadge: null,
      profileManager: null,
      ...participant,
    },
    lastMessage: null,
    lastMessageAt: null,
    updatedAt: '',
    isBlocked: false,
    unreadCount: 0,
    ...over,
  } as ChatThread;
}

// The bullet appears only between two non-empty parts, an empty city leaves no stray comma, and no
// parts at all give null rather than ''.
it.each([
  [{ profileManager: 'father', city: 'Lahore', country: 'Pakistan' }, 'Father • Lahore, Pakistan'],
  [{ profileManager: null, city: '', country: 'Pakistan' }, 'Pakistan'],
  [{ profileManager: 'father' }, 'Father'],
  [{}, null],
])('second line of %p is %p', (participant, expected) => {
  expect(toChatListRow(thread(participant), '9', t, 'Subscribe to read').secondLine).toBe(expected);
});

it('shows no time, no badge and no preview for a thread without messages or a participant', () => {
  // The casts force in values the types forbid. The row must still be built: an unparsable date
  // gives an empty time, and an undefined count gives no badge.
  const row = toChatListRow(
    {
      ...thread({}),
      participant: undefined as never,
      lastMessageAt: 'bad',
      unreadCount: undefined as never,
    },
    '9',
    t,
    'Subscribe to read',
  );
  expect(row).toMatchObject({ name: '', initials: '', time: '', unreadLabel: null, preview: '' });
});
