export {
  formatPreferenceValue,
  formatProfileKey,
  formatProfileValue,
  stripBasicMarkdown,
  truncateWords,
} from './profile-format';
export { formatDate } from './format-date';
export { FormattedSummaryText } from './FormattedSummaryText';
export type { FormattedSummaryTextProps } from './FormattedSummaryText';
export { parseSummarySegments } from './summary-segments';
export type { SummarySegment } from './summary-segments';
export { canShowContactInfo, canShowProfileImages, getContactDetails } from './profile-visibility';
export type { ContactDetails, VisibilitySource } from './profile-visibility';
export { LockedFilterTiers, stripLockedFilters, viewerTierRank } from './locked-filters';
export type { LockedFilterKey } from './locked-filters';
export { placeLine, profileInitials, visiblePhotoUrl } from './profile-photo';
export { ProfilePhotoCover } from './ProfilePhotoCover';
export { useStartTextAlign } from './use-start-text-align';
