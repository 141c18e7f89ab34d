import { textOr, type Translate } from '@/core/i18n/text-or';
import type { ChatMessage } from '@/data/chat/types';
import { tableTextKey } from '@/i18n/text-keys';

/** Up to two upper-case letters: the first of each word, words split at spaces only. */
export function initials(name: string | null | undefined): string {
  return String(name ?? '')
    .split(' ')
    .filter((piece) => piece.length > 0)
    .map((piece) => Array.from(piece)[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

/** The time of day in the device's locale, whatever the day; empty for a missing or bad time. */
export function formatTime(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

export function formatProfileManager(value: unknown, t: Translate): string {
  const normalized =
    value === null || value === undefined ? '' : String(value).trim().toLowerCase();
  if (!normalized) return '';
  const fallback = normalized.charAt(0).toUpperCase() + normalized.slice(1);
  return textOr(t, tableTextKey('auth.profileManagerOptions', normalized), fallback);
}

export function isOwnMessage(message: ChatMessage, userId: string | null | undefined): boolean {
  return Boolean(userId) && String(message.senderId) === String(userId);
}

/** City and country, the non-empty ones, joined by ", ". */
export function placeOf(
  participant: { city?: string | null; country?: string | null } | null | undefined,
): string {
  return [participant?.city, participant?.country]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(', ');
}
