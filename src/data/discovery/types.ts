/*
 * Describes the data of profile discovery as types alone; nothing here runs. A list page carries
 * rows that join a UserProfile with its score and timestamps, while the store side holds the
 * relation to a profile apart from the profile itself, as ProfileActionMeta, with one summary of
 * counts beside them. The remaining types shape filters, recorded actions, statistics and
 * interaction lists. Similar ideas have slightly different spellings and value types from one
 * shape to the next, so moving data between them takes a conversion.
 */
import type { PaginationMeta } from '@/data/chat/types';

export type { PaginationMeta };

export type Gender = 'male' | 'female';
export type HeightUnit = 'cm' | 'feet';
export type ProfileVisibility = 'public' | 'members_only' | 'private';
export type ContactVisibility = ProfileVisibility;
export type ProfileManager =
  'self' | 'father' | 'mother' | 'guardian' | 'sister' | 'brother' | 'uncle' | 'aunt' | 'other';
export type OwnershipItem = string;

/**
 * The same id may arrive as 7 or '7'. They differ under `===` but name the same key of an object,
 * so bring both to a string before comparing.
 */
export type ProfileId = string | number;

export interface PlaceRef {
  id: ProfileId;
  name: string;
}

export interface ProfileImage {
  id: string;
  url: string;
  is_primary: boolean;
}

export interface ProfileUser {
  id: ProfileId;
  name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  phone_country_code?: string | null;
  profile_manager?: ProfileManager | null;
  active_membership_badge?: string | null;
}

export type ProfilePreferenceKey =
  | 'ageGroups'
  | 'heightGroups'
  | 'maritalStatus'
  | 'education'
  | 'profession'
  | 'monthlyIncomeRange'
  | 'location'
  | 'religion'
  | 'sect'
  | 'community'
  | 'casteTribe'
  | 'hifzUlQuran'
  | 'siblings'
  | 'ownership';

/**
 * A key may be missing, but one that is present holds a list of strings, not null.
 */
export type ProfilePreferences = Partial<Record<ProfilePreferenceKey, string[]>>;

/**
 * One member's profile as the server sends it. Each operation selects its own
 * field set, so every field but the id may be absent; readers treat absent as null.
 */
export interface UserProfile {
  id: ProfileId;
  user_id?: ProfileId | null;
  name?: string | null;
  gender?: Gender | null;
  date_of_birth?: string | null;
  age?: number | null;
  country_id?: ProfileId | null;
  state_id?: ProfileId | null;
  city_id?: ProfileId | null;
  residential_country_id?: ProfileId | null;
  residential_state_id?: ProfileId | null;
  residential_city_id?: ProfileId | null;
  education_level?: string | null;
  profession?: string | null;
  marital_status?: string | null;
  religion?: string | null;
  community?: string | null;
  employment_type?: string | null;
  sect?: string | null;
  monthly_income_range?: string | null;
  caste_tribe?: string | null;
  siblings?: number | null;
  ownership?: OwnershipItem[] | null;
  height_unit?: HeightUnit | null;
  height_value?: string | null;
  education_title?: string | null;
  hifz_ul_quran?: boolean | null;
  about_me?: string | null;
  profile_visibility?: ProfileVisibility | null;
  contact_visibility?: ContactVisibility | null;
  tier_action_allowed?: boolean | null;
  contact_info_available?: boolean | null;
  is_verified_email?: boolean | null;
  status?: string | null;
  disallowed_deactivation_until?: string | null;
  deactivation_enabled?: boolean | null;
  profile_completion?: number | null;
  preferences?: ProfilePreferences | null;
  created_at?: string | null;
  updated_at?: string | null;
  user?: ProfileUser | null;
  country?: PlaceRef | null;
  state?: PlaceRef | null;
  city?: PlaceRef | null;
  residential_country?: PlaceRef | null;
  residential_state?: PlaceRef | null;
  residential_city?: PlaceRef | null;
  /**
   * May be absent but, unlike the other optional fields here, not null.
   */
  images?: ProfileImage[];
}

/**
 * The five timestamps are required keys that may be null; ProfileActionMeta lets the same five be
 * absent as well.
 */
export interface RecommendedProfileItem {
  matchScore: number;
  lastImpressionAt: string | null;
  lastViewAt: string | null;
  lastInterestAt: string | null;
  lastContactedAt: string | null;
  lastBlockedAt: string | null;
  profile: UserProfile;
}

export interface RecommendedProfilesPage {
  data: RecommendedProfileItem[];
  meta: PaginationMeta;
}

/**
 * The key is `newCount` where the status tab is 'new', so a tab name cannot index every count
 * directly. `matched` and `total` have no tab of their own.
 */
export interface RecommendedProfilesCounts {
  total: number;
  all: number;
  newCount: number;
  matched: number;
  viewed: number;
  interested: number;
  contacted: number;
  blocked: number;
}

/**
 * 'all' and 'new' are list tabs and not relation statuses, while the status 'matched' has no tab
 * here.
 */
export type ProfileStatusFilter = 'all' | 'new' | 'viewed' | 'interested' | 'contacted' | 'blocked';

/**
 * Choices are lists under plain names such as `country`; ProfileFilterInput takes single strings
 * under names such as `countryId`, and `search` in place of `name`.
 */
export interface MatchesFilters {
  name?: string;
  country?: string[];
  state?: string[];
  city?: string[];
  maritalStatus?: string[];
  employmentType?: string[];
  educationLevel?: string[];
  profession?: string[];
  religion?: string[];
  community?: string[];
  casteTribe?: string[];
  sect?: string[];
  monthlyIncomeRange?: string[];
  siblings?: string[];
  heightGroup?: string[];
  ageMin?: number;
  ageMax?: number;
}

/** The filters of a list request: the matches filters plus the status tab. */
export type ProfileListFilters = MatchesFilters & { statusFilter?: string | null };

/**
 * heightGroups is the one list here; the other choices are single strings, so a filter's array
 * cannot be assigned as it is.
 */
export interface ProfileFilterInput {
  statusFilter?: string;
  search?: string;
  ageMin?: number;
  ageMax?: number;
  countryId?: string;
  stateId?: string;
  cityId?: string;
  maritalStatus?: string;
  employmentType?: string;
  educationLevel?: string;
  profession?: string;
  religion?: string;
  community?: string;
  casteTribe?: string;
  sect?: string;
  monthlyIncomeRange?: string;
  siblings?: string;
  heightGroup?: string;
  heightGroups?: string[];
}

/**
 * The two ids are always present as keys but may be null, so check owner_id before grouping rows
 * by owner.
 */
export interface OwnerFileRow {
  id: ProfileId | null;
  owner_id: ProfileId | null;
  access_url?: string | null;
  file_path?: string | null;
  is_primary?: boolean | null;
  created_at?: string | null;
}

/**
 * mediaVersion may be a number or a string, and 3 and '3' are unequal under `===`.
 */
export interface ProfileCacheChange {
  profileId: ProfileId;
  updatedAt: string | null;
  mediaVersion: number | string | null;
  changedAt: string;
}

/**
 * The type ties neither boolean to the other or to the contact values, so each value needs its own
 * null check even when can_view is true.
 */
export interface ProfileContactInfo {
  profile_id: ProfileId;
  contact_info_available: boolean;
  can_view: boolean;
  email: string | null;
  phone_number: string | null;
  phone_country_code: string | null;
  profile_manager: string | null;
}

/**
 * A profile has one of these at a time; ProfileFlags can mark several actions at once.
 */
export type ProfileRelationStatus = 'matched' | 'viewed' | 'interested' | 'contacted' | 'blocked';

/**
 * An alias, so a field added to the server's counts also becomes a required field of the summary.
 */
export type CountsSummary = RecommendedProfilesCounts;

export interface IncomingStats {
  viewed: number;
  interested: number;
  contacted: number;
  messaged: number;
  blocked: number;
  impressions: number;
}

/**
 * lastActionAt and lastSeenAt are numbers while the other times are strings, so convert before
 * comparing them.
 */
export interface ProfileActionMeta {
  status: ProfileRelationStatus;
  matchScore: number;
  lastActionAt: number;
  lastImpressionAt?: string | null;
  lastViewAt?: string | null;
  lastInterestAt?: string | null;
  lastContactedAt?: string | null;
  lastBlockedAt?: string | null;
  lastSeenAt?: number;
}

/**
 * The flags are independent: viewed and interested may both be true. `messaged` has no matching
 * ProfileRelationStatus.
 */
export interface ProfileFlags {
  viewed?: boolean;
  interested?: boolean;
  contacted?: boolean;
  messaged?: boolean;
  blocked?: boolean;
}

export interface BlockReason {
  key?: string | null;
  text?: string | null;
}

/**
 * Both target fields are optional and actType is a plain string, so the compiler checks neither
 * that a target is given nor how the action is spelled.
 */
export interface RecordProfileStatisticInput {
  targetProfileId?: string;
  targetProfileIds?: string[];
  actType: string;
  source: string;
  context: string;
  blockReasonKey?: string;
  blockReasonText?: string;
}

/**
 * counts may be partial, null or absent even when ok is true, so merge it over the held counts
 * instead of replacing them.
 */
export interface ProfileStatisticReply {
  ok: boolean;
  counts?: Partial<RecommendedProfilesCounts> | null;
}

export interface OutgoingStats {
  viewed: number;
  interested: number;
  contacted: number;
  messaged: number;
  blocked: number;
}

export interface DashboardStats {
  incoming: IncomingStats;
  outgoing: OutgoingStats;
}

/**
 * These are action names, not statuses: 'interest' here corresponds to 'interested' there, and
 * 'message' has no status.
 */
export type InteractionActType = 'view' | 'interest' | 'contact' | 'message' | 'block';

export interface GetProfileInteractionsInput {
  actType: InteractionActType;
  page: number;
  limit: number;
}

/**
 * lastActionAt is a nullable string here but a number in ProfileActionMeta.
 */
export interface ProfileInteraction {
  profile: UserProfile;
  lastActionAt: string | null;
  actType: string;
}

export interface ProfileInteractionsPage {
  data: ProfileInteraction[];
  meta: PaginationMeta;
}
