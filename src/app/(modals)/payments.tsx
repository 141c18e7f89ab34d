import { PaymentsModal } from '@/features/membership/PaymentsModal';

export default function PaymentsRoute() {
  return <PaymentsModal />;
}
