/*
 * Serves the support section's new-ticket route with a form picked from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const NewTicket = lazyScreen(() => loadLaterCode().then((module) => module.NewTicket));

export default function NewTicketRoute() {
  return <NewTicket />;
}
