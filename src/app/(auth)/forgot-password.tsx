import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ForgotPasswordScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ForgotPasswordScreen),
);

export default function ForgotPasswordRoute() {
  return <ForgotPasswordScreen />;
}
