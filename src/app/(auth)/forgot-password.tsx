/*
 * Route for a screen whose code is loaded through `loadLaterCode` instead of being imported
 * statically.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ForgotPasswordScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.ForgotPasswordScreen),
);

export default function ForgotPasswordRoute() {
  return <ForgotPasswordScreen />;
}
