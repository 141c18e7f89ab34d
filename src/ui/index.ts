export { Button, ButtonFrame, ButtonText } from './components/Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './components/Button';
export { Card } from './components/Card';
export type { CardProps } from './components/Card';
export { Badge } from './components/Badge';
export type { BadgeProps, BadgeSize, BadgeVariant } from './components/Badge';
export { MembershipTierBadge } from './membership/MembershipTierBadge';
