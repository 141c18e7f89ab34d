import { AuthLayout } from '@/features/shell/layouts/AuthLayout';

export default function AuthGroupLayout() {
  return <AuthLayout />;
}
