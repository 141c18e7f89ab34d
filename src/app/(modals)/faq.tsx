import { FaqScreen } from '@/features/support/FaqScreen';

export default function FaqRoute() {
  return <FaqScreen />;
}
