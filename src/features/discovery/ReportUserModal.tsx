/*
 * Renders a placeholder titled "Report profile", the same for every profile id.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type ReportUserModalProps = {
  profileId: string;
};

export function ReportUserModal(_props: ReportUserModalProps) {
  return <PlaceholderScreen title="Report profile" />;
}
