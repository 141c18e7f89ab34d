/*
 * Renders a placeholder titled "Profile", the same for every id.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type ProfileModalProps = {
  id: string;
};

export function ProfileModal(_props: ProfileModalProps) {
  return <PlaceholderScreen title="Profile" />;
}
