export { ProfileHeader } from './components/ProfileHeader';
export type { ProfileHeaderProps } from './components/ProfileHeader';
export { ProfileCover } from './components/ProfileCover';
export type { ProfileCoverProps } from './components/ProfileCover';
export { ProfileInfoSection } from './components/ProfileInfoSection';
export type { ProfileInfoSectionProps } from './components/ProfileInfoSection';
export { ProfileQuickActions } from './components/ProfileQuickActions';
export type { ProfileQuickActionsProps } from './components/ProfileQuickActions';
export { ProfileContactSheet } from './components/ProfileContactSheet';
export type { ProfileContactSheetProps } from './components/ProfileContactSheet';
export { ProfileSummaryCard } from './components/ProfileSummaryCard';
export type { ProfileSummaryCardProps } from './components/ProfileSummaryCard';
export { ProfilePreferencesSection } from './components/ProfilePreferencesSection';
export type { ProfilePreferencesSectionProps } from './components/ProfilePreferencesSection';
export { ProfileDetails } from './components/ProfileDetails';
export type { ProfileDetailsProps } from './components/ProfileDetails';
export { ProfileShareSheet } from './components/ProfileShareSheet';
export type { ProfileShareSheetProps } from './components/ProfileShareSheet';
export { ReportProfileSheet } from './components/ReportProfileSheet';
export type { ReportProfileSheetProps } from './components/ReportProfileSheet';
export { BlockProfileReasonSheet } from './components/BlockProfileReasonSheet';
export type { BlockProfileReasonSheetProps } from './components/BlockProfileReasonSheet';
export { BLOCK_REASON_OPTIONS } from './components/block-reasons';
export { FullscreenImageViewer } from './components/FullscreenImageViewer';
export type { FullscreenImageViewerProps } from './components/FullscreenImageViewer';
export {
  AnimatedStatCard,
  EmailVerificationCard,
  EmailVerifiedBadge,
} from '@/features/profile/widgets';
export { ProfileModalContent } from './ProfileModalContent';
export type { ProfileModalContentProps } from './ProfileModalContent';
