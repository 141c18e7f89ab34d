export { KnowledgeBaseItem } from './KnowledgeBaseItem';
export type { KnowledgeBaseItemProps } from './KnowledgeBaseItem';
export { TicketRow } from './TicketRow';
export type { TicketRowProps } from './TicketRow';
export { statusBadge } from './status-badge';
export type { TicketRowLabels } from './status-badge';
export { TicketMessageBubble } from './TicketMessageBubble';
export type { TicketMessageBubbleProps, TicketMessageLabels } from './TicketMessageBubble';
