import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const NewTicket = lazyScreen(() =>
  import('@/features/support/NewTicket').then((module) => module.NewTicket),
);

export default function NewTicketRoute() {
  return <NewTicket />;
}
