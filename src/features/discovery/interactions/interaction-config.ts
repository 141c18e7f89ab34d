/*
 * Turns an interaction type into the icon, colour and four texts that its list screen shows. The
 * type is looked up in a fixed table, and a neutral entry serves any type the table lacks. Each
 * text is stored as a translation key with English wording beside it, and the pairs become plain
 * strings only on lookup, through the caller's translate function. Nothing is cached here, so a
 * caller that keeps the result must ask again when the language changes.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { textOr, type Translate } from '@/core/i18n/text-or';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import type { TextKey } from '@/i18n/text-keys';

export interface InteractionConfig {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  subtitle: string;
  emptyTitle: string;
  emptyText: string;
  color: string;
}

/**
 * The text pairs are read by position: title, subtitle, empty title, empty text. The type checks
 * neither their order nor their number, so a swapped pair compiles and shows up in the wrong
 * place.
 */
type Entry = [ComponentProps<typeof Ionicons>['name'], string, [TextKey, string][], string];

const P = 'profile.interactions.';
const CONFIG: Record<string, Entry> = {
  view: [
    'eye',
    colorTokens.interactionView,
    [
      [`${P}viewsTitle`, 'Profile Views'],
      [`${P}viewsSubtitle`, 'People who viewed your profile'],
      [`${P}viewsEmptyTitle`, 'No Views Yet'],
      [`${P}viewsEmptyText`, 'When someone views your profile, they will appear here'],
    ],
    'view',
  ],
  interest: [
    'heart',
    colorTokens.primary,
    [
      [`${P}interestsTitle`, 'Interested In You'],
      [`${P}interestsSubtitle`, 'People who showed interest in you'],
      [`${P}interestsEmptyTitle`, 'No Interests Yet'],
      [
        `${P}interestsEmptyText`,
        'When someone shows interest in your profile, they will appear here',
      ],
    ],
    'interest',
  ],
  contact: [
    'call',
    colorTokens.interactionContact,
    [
      [`${P}contactsTitle`, 'Contact Requests'],
      [`${P}contactsSubtitle`, 'People who viewed your contact info'],
      [`${P}contactsEmptyTitle`, 'No Contact Views Yet'],
      [
        `${P}contactsEmptyText`,
        'When someone views your contact information, they will appear here',
      ],
    ],
    'contact',
  ],
  message: [
    'chatbubble-ellipses',
    colorTokens.interactionMessage,
    [
      ['chat.title', 'Messages'],
      [`${P}messagesSubtitle`, 'People who messaged you'],
      [`${P}messagesEmptyTitle`, 'No Messages Yet'],
      [`${P}messagesEmptyText`, 'When someone sends you a message, they will appear here'],
    ],
    'message',
  ],
  block: [
    'shield-outline',
    colorTokens.interactionBlock,
    [
      [`${P}blockedTitle`, 'Blocked You'],
      [`${P}blockedSubtitle`, 'People who blocked you'],
      [`${P}blockedEmptyTitle`, 'Nobody Blocked You'],
      [`${P}blockedEmptyText`, 'Good news! Nobody has blocked your profile'],
    ],
    'block',
  ],
};

const FALLBACK: Entry = [
  'people',
  colorTokens.primary,
  [
    [`${P}title`, 'Interactions'],
    [`${P}subtitle`, 'People who interacted with you'],
    [`${P}emptyTitle`, 'No Interactions'],
    [`${P}emptyText`, 'No interactions found'],
  ],
  '',
];

/** The route's type, "view" when absent; any other text goes to the server as it is. */
export function interactionTypeOf(type: string | null | undefined): string {
  // An empty string counts as absent too, because the test is for truthiness.
  return type ? type : 'view';
}

export function getInteractionConfig(type: string, t: Translate): InteractionConfig {
  // The own-property check matters because the type can be any text: a plain index with
  // "constructor" would find the function inherited from Object.prototype, and destructuring that
  // would throw.
  const [icon, color, texts] = Object.prototype.hasOwnProperty.call(CONFIG, type)
    ? CONFIG[type]
    : FALLBACK;
  const [title, subtitle, emptyTitle, emptyText] = texts.map(([key, fallback]) =>
    textOr(t, key, fallback),
  );
  return { icon, title, subtitle, emptyTitle, emptyText, color };
}
