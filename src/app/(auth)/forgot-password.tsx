import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ForgotPasswordScreen = lazyScreen(() =>
  import('@/features/shell/navigation/signed-out-screens').then(
    (module) => module.ForgotPasswordScreen,
  ),
);

export default function ForgotPasswordRoute() {
  return <ForgotPasswordScreen />;
}
