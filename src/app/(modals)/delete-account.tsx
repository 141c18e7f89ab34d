import { DeleteAccountModal } from '@/features/profile/DeleteAccountModal';

export default function DeleteAccountRoute() {
  return <DeleteAccountModal />;
}
