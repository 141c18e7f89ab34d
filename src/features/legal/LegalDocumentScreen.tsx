import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type LegalDocumentScreenProps = {
  type: string;
};

export function LegalDocumentScreen(_props: LegalDocumentScreenProps) {
  return <PlaceholderScreen title="Terms and conditions" />;
}
