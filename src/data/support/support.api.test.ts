/*
 * Pins how the two mappers fill gaps in server rows. Each case lays a few fields over a nearly
 * empty row and checks only the mapped fields it names.
 */
import { mapMessage, mapTicket } from './support.api';
import type { SupportMessageWire, SupportTicketWire } from './types';

/**
 * The cast allows rows that lack declared fields, which is what the defaults are tested with.
 */
const ticket = (over: Partial<SupportTicketWire>) =>
  ({ id: 3, createdAt: 'c', updatedAt: 'u', ...over }) as SupportTicketWire;
const message = (over: Partial<SupportMessageWire>) =>
  ({ id: 8, sentAt: 's', ...over }) as SupportMessageWire;

describe('mapping server rows', () => {
  it.each([
    [{}, { id: '3', subject: '', status: 'open', lastMessageAt: null, closedAt: null }],
    [
      { status: '', closedAt: '' },
      { status: 'open', closedAt: null },
    ],
    [
      { status: 'replied', subject: 'Hi' },
      { status: 'replied', subject: 'Hi' },
    ],
  ])('reads ticket %j', (over, expected) => {
    expect(mapTicket(ticket(over))).toMatchObject(expected);
  });

  // Any sender type but 'user' reads as support, even a missing one. The nested ticket id 4 beats
  // the flat 5, and a size of 0 stays 0 while an empty address becomes null.
  it.each([
    [{ senderType: 'user' }, { sender: 'user' }],
    [{ senderType: 'admin' }, { sender: 'support' }],
    [{}, { sender: 'support', text: '', ticketId: '' }],
    [{ ticketId: 5 }, { ticketId: '5' }],
    [{ ticket: { id: 4 }, ticketId: 5 }, { ticketId: '4' }],
    [
      { attachmentSize: 0, attachmentUrl: '' },
      { attachmentSize: 0, attachmentUrl: null },
    ],
  ])('reads message %j', (over, expected) => {
    expect(mapMessage(message(over))).toMatchObject(expected);
  });
});
