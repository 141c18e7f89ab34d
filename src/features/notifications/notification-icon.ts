/*
 * Picks the icon of an inbox row: its name from a lookup by notification type, its colour from
 * whether the row is unread.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

const ICON_BY_TYPE: Record<string, IoniconName> = {
  profile_interest: 'heart',
  profile_messaged: 'chatbubble-ellipses',
  profile_blocked: 'shield',
  profile_unblocked: 'shield',
  profile_view: 'eye',
  profile_contact_viewed: 'eye',
  profile_phone_copied: 'call',
};

export const UNREAD_ICON_COLOUR = colorTokens.primary;
export const READ_ICON_FALLBACK = colorTokens.gray500;

/** The sign drawn for a notification type; every type the inbox does not know gets sparkles. */
export function iconNameFor(type: string): IoniconName {
  // The own-property check keeps a type such as "constructor" from returning something inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(ICON_BY_TYPE, type) ? ICON_BY_TYPE[type] : 'sparkles';
}

export function iconColourFor(unread: boolean, placeholderColour: string | undefined): string {
  // With || an empty string falls back to the grey too, which ?? would let through.
  return unread ? UNREAD_ICON_COLOUR : placeholderColour || READ_ICON_FALLBACK;
}
