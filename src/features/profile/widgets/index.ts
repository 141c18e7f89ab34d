export { AnimatedStatCard } from './AnimatedStatCard';
export type { AnimatedStatCardProps } from './AnimatedStatCard';
export { EmailVerificationCard, EmailVerifiedBadge } from './EmailVerificationWidgets';
export type { EmailVerificationCardProps } from './EmailVerificationWidgets';
