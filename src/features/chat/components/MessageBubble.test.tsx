/*
 * Renders one bubble at a time and checks what each side of a conversation gets to see: the text
 * of a locked message, the read marker of an own one, and the time line. Each case spreads its
 * overrides over one unlocked, unread base message.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { MessageBubble } from './MessageBubble';

const base = {
  body: 'Secret words',
  isLocked: false,
  readAt: null,
  createdAt: '2026-12-31T09:00:00.000Z',
};

it.each([
  [
    'a foreign locked message shows only the lock line',
    false,
    true,
    '🔒 Subscribe to read this message',
  ],
  ['an own locked message shows its body', true, true, 'Secret words'],
])('%s', async (_case, mine, isLocked, text) => {
  await renderWithKit(<MessageBubble message={{ ...base, isLocked }} mine={mine} />);
  expect(screen.getByText(text)).toBeTruthy();
  // The body prop is filled even in the locked case, so this proves that the bubble withholds it,
  // not that there was nothing to show.
  if (!mine) expect(screen.queryByText('Secret words')).toBeNull();
});

it.each([
  [true, null, 'message-sent'],
  [true, '2026-12-31T09:05:00.000Z', 'message-read'],
])('an own message (readAt %#) shows its read marker', async (mine, readAt, marker) => {
  await renderWithKit(<MessageBubble message={{ ...base, readAt }} mine={mine} />);
  expect(screen.getByTestId(marker)).toBeTruthy();
});

it('a foreign message has no read marker, and a bad time stays empty', async () => {
  await renderWithKit(<MessageBubble message={{ ...base, createdAt: 'nope' }} mine={false} />);
  expect(screen.queryByTestId('message-sent')).toBeNull();
  expect(screen.queryByTestId('message-read')).toBeNull();
  expect(screen.queryByText(/\d{2}:\d{2}/)).toBeNull();
});
