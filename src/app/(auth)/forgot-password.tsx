import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ForgotPasswordScreen = lazyScreen(() =>
  import('@/features/auth/password-reset/ForgotPasswordScreen').then(
    (module) => module.ForgotPasswordScreen,
  ),
);

export default function ForgotPasswordRoute() {
  return <ForgotPasswordScreen />;
}
