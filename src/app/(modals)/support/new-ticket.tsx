import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const NewTicket = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.NewTicket),
);

export default function NewTicketRoute() {
  return <NewTicket />;
}
