export { Button, ButtonFrame, ButtonText } from './components/Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './components/Button';
export { Card } from './components/Card';
export type { CardProps } from './components/Card';
export { Badge } from './components/Badge';
export type { BadgeProps, BadgeSize, BadgeVariant } from './components/Badge';
export { Input } from './components/Input';
export type { InputProps, InputSize } from './components/Input';
export { Avatar } from './components/Avatar';
export type { AvatarProps, AvatarSize } from './components/Avatar';
export { IconButton } from './components/IconButton';
export type { IconButtonProps, IconButtonSize, IconButtonVariant } from './components/IconButton';
export { Divider } from './components/Divider';
export type { DividerOrientation, DividerProps } from './components/Divider';
export { OTPInput } from './components/OTPInput';
export type { OTPInputProps } from './components/OTPInput';
export { ToastProvider, useToast } from './components/Toast';
export type { ToastContextValue } from './components/Toast';
export { MembershipTierBadge } from './membership/MembershipTierBadge';
export type { MembershipTierBadgeProps } from './membership/MembershipTierBadge';
export { SubscriptionRequiredModal } from './membership/SubscriptionRequiredModal';
export type { SubscriptionRequiredModalProps } from './membership/SubscriptionRequiredModal';
export { PREMIUM_FEATURES } from './membership/premium-features';
export type { PremiumFeature, PremiumFeatureKey } from './membership/premium-features';
export { UpgradeBanner } from './membership/UpgradeBanner';
export type { UpgradeBannerProps, UpgradeBannerVariant } from './membership/UpgradeBanner';
export { SubscriptionCard } from './membership/SubscriptionCard';
export type { SubscriptionCardProps } from './membership/SubscriptionCard';
export { LoadingScreen } from './components/LoadingScreen';
export type { LoadingScreenProps, LoadingScreenSize } from './components/LoadingScreen';
export { ConfirmSheet } from './components/ConfirmSheet';
export type { ConfirmSheetProps } from './components/ConfirmSheet';
export { SearchableSelect, colorLooksDark } from './components/SearchableSelect';
export type { SearchableSelectProps, SelectOption } from './components/SearchableSelect';
export { MultiSelect } from './components/MultiSelect';
export type { MultiSelectProps } from './components/MultiSelect';
export { CitySuggestionList, cityPlaceLine } from './components/CitySuggestionList';
export type { CitySuggestion, CitySuggestionListProps } from './components/CitySuggestionList';
export { PhoneInput, getFlagEmoji } from './components/PhoneInput';
export type { PhoneCountryCode, PhoneInputProps } from './components/PhoneInput';
export { DatePicker, calculateAge } from './components/DatePicker';
export type { DatePickerProps } from './components/DatePicker';
export {
  PasswordStrength,
  getPasswordRequirements,
  getPasswordStrength,
} from './components/PasswordStrength';
export type {
  PasswordRequirements,
  PasswordStrengthProps,
  PasswordStrengthResult,
} from './components/PasswordStrength';
export { AuthInput } from './components/AuthInput';
export type { AuthInputProps } from './components/AuthInput';
export { AuthBackground } from './components/AuthBackground';
export { AuthGlassCard } from './components/AuthGlassCard';
export type { AuthGlassCardProps } from './components/AuthGlassCard';
export { AnimatedPressable, BouncyPressable, HeartButton } from './components/AnimatedPressable';
export type {
  AnimatedPressableProps,
  BouncyPressableProps,
  HeartButtonProps,
} from './components/AnimatedPressable';
export {
  Skeleton,
  SkeletonAvatar,
  SkeletonCard,
  SkeletonChatItem,
  SkeletonMatchCard,
  SkeletonProfileCard,
  SkeletonText,
} from './components/Skeleton';
export type { SkeletonProps, SkeletonTextProps } from './components/Skeleton';
export { SuccessAnimation } from './components/SuccessAnimation';
export type { SuccessAnimationProps, SuccessAnimationType } from './components/SuccessAnimation';
export { Celebration } from './components/Celebration';
export type { CelebrationProps } from './components/Celebration';
export { AnimatedPresence, AnimatedView, StaggeredList } from './components/AnimatedView';
export type {
  AnimatedPresenceProps,
  AnimatedViewProps,
  EntranceName,
  ExitName,
  StaggeredListProps,
} from './components/AnimatedView';
export { ListingLoader } from './components/ListingLoader';
export { formatCurrency, formatMajorCurrency } from './format/money';
export { FormSection } from './components/FormSection';
export { HiddenScreenScope } from './components/HiddenScreenScope';
export type { HiddenScreenScopeProps } from './components/HiddenScreenScope';
export { KitModal, PortalFontScope } from './components/KitModal';
export { SheetBackdrop } from './components/SheetBackdrop';
export type { SheetBackdropProps } from './components/SheetBackdrop';
export type { KitModalProps } from './components/KitModal';
export type { FormSectionIcon, FormSectionProps } from './components/FormSection';
export type { ListingLoaderProps } from './components/ListingLoader';

// Screens take their layout primitives from here, never from the `tamagui` barrel (it pulls in the whole kit).
export { TamaguiProvider, Theme, styled, useTheme, useThemeName } from '@tamagui/core';
export { Text } from './primitives';
export { INSET_FOCUS_RING } from './theme/focus-ring';
export { FitText, MIN_FIT_FONT_SIZE } from './components/FitText';
export type { FitTextProps } from './components/FitText';
export { LONGEST_WORD_MIN_WIDTH } from './components/longest-word';
export { Switch } from './components/Switch';
export { TextLink } from './components/TextLink';
export type { TextLinkProps } from './components/TextLink';
export { FormattedSummaryText } from './components/FormattedSummaryText';
export type { FormattedSummaryTextProps } from './components/FormattedSummaryText';
export type { GetProps } from '@tamagui/core';
export { XStack, YStack, ZStack } from './components/stacks';
export {
  IsolatedText,
  fieldDirectionStyle,
  isolatedRun,
  ownDirectionProps,
} from './components/IsolatedText';
export type { IsolatedTextProps } from './components/IsolatedText';
export { isolate, textDirection } from './format/bidi';
export type { TextDirection } from './format/bidi';
export { Spinner } from './components/Spinner';
export { EmptyState } from './components/EmptyState';
export type { EmptyStateProps } from './components/EmptyState';
export { LoadFailed } from './components/LoadFailed';
export type { LoadFailedProps } from './components/LoadFailed';
