import { SupportIndex } from '@/features/support/SupportIndex';

export default function SupportIndexRoute() {
  return <SupportIndex />;
}
