/*
 * Renders a placeholder titled "Interactions", the same for whatever type is passed.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type ProfileInteractionsScreenProps = {
  type: string;
};

export function ProfileInteractionsScreen(_props: ProfileInteractionsScreenProps) {
  return <PlaceholderScreen title="Interactions" />;
}
