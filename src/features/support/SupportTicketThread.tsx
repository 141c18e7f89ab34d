import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type SupportTicketThreadProps = {
  id: string;
};

export function SupportTicketThread(_props: SupportTicketThreadProps) {
  return <PlaceholderScreen title="Support ticket" />;
}
