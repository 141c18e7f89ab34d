import { ModalLayout } from '@/features/shell/layouts/ModalLayout';

export default function ModalGroupLayout() {
  return <ModalLayout />;
}
