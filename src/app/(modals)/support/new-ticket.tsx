import { NewTicket } from '@/features/support/NewTicket';

export default function NewTicketRoute() {
  return <NewTicket />;
}
