import { VerifyOtpScreen } from '@/features/auth/VerifyOtpScreen';

export default function VerifyOtpRoute() {
  return <VerifyOtpScreen />;
}
