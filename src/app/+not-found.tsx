/*
 * Serves addresses that match no route with a link-not-found screen from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const LinkNotFoundScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.LinkNotFoundScreen),
);

export default function NotFoundRoute() {
  return <LinkNotFoundScreen />;
}
