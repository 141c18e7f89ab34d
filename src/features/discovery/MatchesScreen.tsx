/*
 * Renders a placeholder titled "Matches"; its output does not depend on the props.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type MatchesScreenProps = {
  status: string;
  statusIntentAt: string;
};

export function MatchesScreen(_props: MatchesScreenProps) {
  return <PlaceholderScreen title="Matches" />;
}
