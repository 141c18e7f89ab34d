/*
 * Turns a ticket status into the text and variant of its badge, preferring the caller's wording
 * over the English defaults.
 */
import type { BadgeVariant } from '@/ui';

export type TicketRowLabels = {
  open?: string;
  replied?: string;
  closed?: string;
  updated?: string;
};

export function statusBadge(
  status: string,
  labels: TicketRowLabels = {},
): { label: string; variant: BadgeVariant } {
  switch (status) {
    case 'open':
      return { label: labels.open || 'Open', variant: 'success' };
    case 'replied':
      return { label: labels.replied || 'Replied', variant: 'warning' };
    case 'closed':
      return { label: labels.closed || 'Closed', variant: 'default' };
    // An unlisted status is shown as it came: 'pending' gives the label 'pending'.
    default:
      return { label: status, variant: 'default' };
  }
}
