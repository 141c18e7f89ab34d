import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const OnboardingLayout = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.OnboardingLayout),
);

export default function OnboardingGroupLayout() {
  return <OnboardingLayout />;
}
