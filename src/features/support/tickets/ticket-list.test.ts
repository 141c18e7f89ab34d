/*
 * Checks the tab filter with its sorting, and the page arithmetic, on plain data without a store
 * or screen.
 */
import type { SupportTicket } from '@/data/support/types';

import { pageCount, pageRows, ticketsOfTab } from './ticket-list';

const ticket = (id: string, status: string, minute: number): SupportTicket => ({
  id,
  subject: `Subject ${id}`,
  status: status as SupportTicket['status'],
  createdAt: '2026-12-01T10:00:00.000Z',
  updatedAt: `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
  lastMessageAt: null,
  closedAt: null,
});

describe('ticket tabs', () => {
  // The minutes are out of order on purpose, and 'pending' belongs to neither tab. For the open
  // tab, minutes 7, 5 and 1 give 5, 2, 1.
  const held = [
    ticket('1', 'open', 1),
    ticket('2', 'replied', 5),
    ticket('3', 'closed', 3),
    ticket('4', 'pending', 9),
    ticket('5', 'open', 7),
  ];

  it.each([
    ['open', ['5', '2', '1']],
    ['closed', ['3']],
  ] as const)('the %s tab keeps its statuses, newest change first', (tab, ids) => {
    expect(ticketsOfTab(held, tab).map((t) => t.id)).toEqual(ids);
  });

  // Sorting works in place, so this guards the caller's array against being reordered.
  it('leaves the held list as it was', () => {
    ticketsOfTab(held, 'open');
    expect(held.map((t) => t.id)).toEqual(['1', '2', '3', '4', '5']);
  });

  // No tickets still make one page, and 11 is the first count that needs a second.
  it.each([
    [0, 1],
    [10, 1],
    [11, 2],
    [21, 3],
  ])('%i tickets make %i pages of 10', (count, pages) => {
    expect(pageCount(count, 10)).toBe(pages);
  });

  it('puts the eleventh ticket alone on page 2', () => {
    // The values are 0 to 10, so the eleventh item is 10.
    const eleven = Array.from({ length: 11 }, (_, i) => i);
    expect(pageRows(eleven, 1, 10)).toHaveLength(10);
    expect(pageRows(eleven, 2, 10)).toEqual([10]);
  });
});
