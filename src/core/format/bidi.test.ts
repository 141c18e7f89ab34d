import { toChatMessage, toChatThread } from '@/data/chat/chat-mapping';
import { toUserProfile } from '@/data/discovery/profile-mapping';
import { mapIncomingNotification } from '@/data/notifications/notification-mapping';

import { stripBidiControls } from './bidi';

const CONTROLS = [
  ['LRE', '\u202A'],
  ['RLE', '\u202B'],
  ['PDF', '\u202C'],
  ['LRO', '\u202D'],
  ['RLO', '\u202E'],
  ['LRI', '\u2066'],
  ['RLI', '\u2067'],
  ['FSI', '\u2068'],
  ['PDI', '\u2069'],
  ['LRM', '\u200E'],
  ['RLM', '\u200F'],
  ['ALM', '\u061C'],
] as const;

describe('direction controls in other members’ texts', () => {
  it.each(CONTROLS)('drops %s and keeps the letters around it', (_name, control) => {
    expect(stripBidiControls(`Ay${control}esha${control}`)).toBe('Ayesha');
  });

  it('keeps Arabic, Urdu and joiners, which are text and not controls', () => {
    const text = 'عائشہ خان \u200D\u200C Ayesha';
    expect(stripBidiControls(text)).toBe(text);
  });

  // "\u202Eahsiya" reads as "ayisha" reversed on screen: one name made to look like another.
  const OVERRIDE = 'Bilal \u202Ehamla\u202C';
  it.each<[string, () => unknown]>([
    [
      'a chat participant',
      () => toChatThread({ participant: { name: OVERRIDE } }).participant.name,
    ],
    [
      'a chat list preview',
      () => toChatThread({ lastMessage: { body: OVERRIDE } }).lastMessage?.body,
    ],
    ['a message', () => toChatMessage({ body: OVERRIDE }).body],
    ['a profile name', () => toUserProfile({ id: 1, name: OVERRIDE })?.name],
    [
      'an account holder',
      () => toUserProfile({ id: 1, user: { id: 2, name: OVERRIDE } })?.user?.name,
    ],
    ['an about-me text', () => toUserProfile({ id: 1, about_me: OVERRIDE })?.about_me],
    ['a notification title', () => mapIncomingNotification({ id: 1, title: OVERRIDE }).title],
    [
      'a notification body from its data',
      () => mapIncomingNotification({ id: 1, data: { message: { en: OVERRIDE } } }).body,
    ],
  ])('reach %s without them', (_case, read) => {
    expect(read()).toBe('Bilal hamla');
  });
});
