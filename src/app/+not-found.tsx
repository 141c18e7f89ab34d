import { LinkNotFoundScreen } from '@/features/shell/links/LinkNotFoundScreen';

export default function NotFoundRoute() {
  return <LinkNotFoundScreen />;
}
