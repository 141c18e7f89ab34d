import { PaymentsModal } from '@/features/membership/payments/PaymentsModal';

export default function PaymentsRoute() {
  return <PaymentsModal />;
}
