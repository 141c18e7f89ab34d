import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ModalLayout = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ModalLayout),
);

export default function ModalGroupLayout() {
  return <ModalLayout />;
}
