/*
 * Shows the shared placeholder titled Conversation; the id is not read.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type ChatThreadScreenProps = {
  id: string;
};

export function ChatThreadScreen(_props: ChatThreadScreenProps) {
  return <PlaceholderScreen title="Conversation" />;
}
