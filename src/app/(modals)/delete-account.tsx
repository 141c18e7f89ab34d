import { DeleteAccountModal } from '@/features/profile/account/DeleteAccountModal';

export default function DeleteAccountRoute() {
  return <DeleteAccountModal />;
}
