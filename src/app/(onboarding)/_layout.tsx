import { OnboardingLayout } from '@/features/membership/OnboardingLayout';

export default function OnboardingGroupLayout() {
  return <OnboardingLayout />;
}
