/*
 * Turns stored profiles and interactions into what one viewer may see, filter and count. What a
 * viewer did is filed under their account id and then the target's profile id, so a block by the
 * other side is looked up through the viewer's own profile. candidateProfiles picks the rows,
 * matchesStatus and countsFor sort them by interaction, and profileWire and photoRows shape the
 * reply. interactionOf adds a missing row to the state, while the other interaction lookups leave
 * it as it was. paging yields a limit of at least 1, which pageMeta needs for its division.
 */
import { accountById, profileOfUser, type ServiceContext } from './context';
import { isMember, tierOf } from './membership';
import { visiblePhotos } from './photo-access';
import type { Id, Interaction, Profile, State } from './seed';

/**
 * Returns the stored row itself, so writing to the result changes the state. Calling it just to
 * read still leaves empty rows behind.
 */
export function interactionOf(state: State, viewerId: Id, profileId: Id): Interaction {
  // With a plain object here, a profile id such as "constructor" would find an inherited function
  // instead of a missing row.
  const byViewer = (state.interactions[viewerId] ??= Object.create(null) as Record<
    Id,
    Interaction
  >);
  return (byViewer[profileId] ??= {});
}

/** Either side blocked the other: the profile is hidden from the viewer. */
export function isBlockedBetween(state: State, viewerId: Id, target: Profile): boolean {
  if (state.interactions[viewerId]?.[target.id]?.blockedAt) return true;
  // The other side's block is filed under the viewer's profile id, so a viewer without a profile
  // gets false from this half.
  const own = profileOfUser(state, viewerId);
  return Boolean(own && state.interactions[target.user_id]?.[own.id]?.blockedAt);
}

/** A member others may see and reach: not deleted, not deactivated, their profile live. */
export function isActiveMember(state: State, userId: Id): boolean {
  const account = accountById(state, userId);
  if (!account || account.status === 'inactive') return false;
  const profile = profileOfUser(state, userId);
  // An account that has no profile still counts as active.
  return !profile || profile.status === 'active';
}

/** Profiles the viewer may be shown: the other gender, live accounts, not blocked by the other side. */
export function candidateProfiles(state: State, viewerId: Id): Profile[] {
  const own = profileOfUser(state, viewerId);
  // Profiles the viewer blocked stay in the result, which lets countsFor count them under blocked.
  return state.profiles.filter((p) => {
    if (p.user_id === viewerId || p.status !== 'active') return false;
    // A viewer without a profile has no gender to compare, so both genders pass.
    if (own && p.gender === own.gender) return false;
    if (!accountById(state, p.user_id)) return false;
    const ownProfile = own?.id;
    return !(ownProfile && state.interactions[p.user_id]?.[ownProfile]?.blockedAt);
  });
}

export function matchScore(viewerId: Id, profileId: Id): number {
  let hash = 7;
  // The shift keeps the hash an unsigned 32-bit integer, so the next product stays exact. Viewer
  // "1" and profile "2" give 266, 8304 and 257474; 257474 % 44 is 30, so the score is 85. Swapped
  // ids give 77: the score depends on direction, within 55 to 98.
  for (const ch of `${viewerId}:${profileId}`) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return 55 + (hash % 44);
}

function place(state: State, list: 'countries' | 'states' | 'cities', id: Id) {
  const found = (state[list] as { id: Id; name: string }[]).find((p) => p.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

/** Only a known setting that shares contacts shares them: anything else keeps them private. */
export function sharesContact(profile: Profile): boolean {
  return profile.contact_visibility === 'public' || profile.contact_visibility === 'members_only';
}

/**
 * profileWire also sends sharesContact by itself, so a client can tell contacts that need a plan
 * from contacts kept private.
 */
export function canViewContact(state: State, viewerId: Id, profile: Profile): boolean {
  return sharesContact(profile) && isMember(state, viewerId);
}

/** A profile as this viewer may see it; contact fields only when membership allows. */
export function profileWire(context: ServiceContext, profile: Profile, viewerId: Id) {
  const { state } = context;
  const owner = accountById(state, profile.user_id);
  const contact = canViewContact(state, viewerId, profile);
  // The rest is spread first in the reply, so a key that must differ from the stored value, such
  // as monthly_income_range, has to come after the spread.
  const { mediaVersion: _mediaVersion, ...fields } = profile;
  return {
    ...fields,
    // Members-only profiles take no actions from viewers without a plan.
    tier_action_allowed: profile.profile_visibility !== 'members_only' || isMember(state, viewerId),
    contact_info_available: sharesContact(profile),
    // Promised to serve only filtering and compatibility: no one but its owner reads it.
    monthly_income_range: viewerId === profile.user_id ? profile.monthly_income_range : null,
    user: {
      id: profile.user_id,
      name: owner?.name ?? profile.name,
      email: contact ? (owner?.email ?? null) : null,
      phone_number: contact ? (owner?.phone_number ?? null) : null,
      phone_country_code: contact ? (owner?.phone_country_code ?? null) : null,
      profile_manager: owner?.profile_manager ?? null,
      active_membership_badge: tierOf(state, profile.user_id),
    },
    country: place(state, 'countries', profile.country_id),
    state: place(state, 'states', profile.state_id),
    city: place(state, 'cities', profile.city_id),
    residential_country: place(state, 'countries', profile.residential_country_id),
    residential_state: place(state, 'states', profile.residential_state_id),
    residential_city: place(state, 'cities', profile.residential_city_id),
  };
}

/** The photo rows of these owners that this viewer may see, with addresses handed to the viewer. */
export function photoRows(context: ServiceContext, ownerIds: Id[], viewerId: Id) {
  // Stored paths that begin with "http" pass through unchanged; the others get an address made for
  // this viewer.
  return visiblePhotos(context.state, viewerId, ownerIds).map((photo) => ({
    ...photo,
    access_url: photo.file_path.startsWith('http')
      ? photo.file_path
      : `${context.photoUrl(photo.file_path, viewerId)}`,
  }));
}

/**
 * total, all and matched hold the same number, the profiles not blocked. The stages overlap, so
 * they do not add up to total.
 */
export type Counts = {
  total: number;
  all: number;
  newCount: number;
  matched: number;
  viewed: number;
  interested: number;
  contacted: number;
  blocked: number;
};

/**
 * The checks run from the strongest step down: a row with viewAt and interestAt reads
 * "interested". One with just impressionAt reads "matched", like no row.
 */
export function statusOf(interaction: Interaction | undefined): string {
  if (interaction?.blockedAt) return 'blocked';
  if (interaction?.contactedAt) return 'contacted';
  if (interaction?.interestAt) return 'interested';
  if (interaction?.viewAt) return 'viewed';
  return 'matched';
}

/**
 * Unlike statusOf, one row can pass several filters: viewAt with interestAt passes both "viewed"
 * and "interested". A block removes it from each filter except "blocked".
 */
export function matchesStatus(interaction: Interaction | undefined, status: string): boolean {
  if (status === 'blocked') return Boolean(interaction?.blockedAt);
  if (interaction?.blockedAt) return false;
  switch (status) {
    case 'new':
      return !interaction?.viewAt;
    case 'viewed':
      return Boolean(interaction?.viewAt);
    case 'interested':
      return Boolean(interaction?.interestAt);
    case 'contacted':
      return Boolean(interaction?.contactedAt);
    // "all", "matched" and unknown filter names land here and accept each profile that is not
    // blocked.
    default:
      return true;
  }
}

export function countsFor(state: State, viewerId: Id, profiles: Profile[]): Counts {
  const mine = state.interactions[viewerId] ?? {};
  const count = (status: string) =>
    profiles.filter((p) => matchesStatus(mine[p.id], status)).length;
  const all = count('all');
  return {
    total: all,
    all,
    newCount: count('new'),
    matched: all,
    viewed: count('viewed'),
    interested: count('interested'),
    contacted: count('contacted'),
    blocked: count('blocked'),
  };
}

export function pageMeta(total: number, page: number, limit: number) {
  // 45 rows at 20 a page make 3 pages. No rows still make one page, so page 1 of an empty list has
  // no next page.
  const totalPages = Math.max(1, Math.ceil(total / limit));
  return {
    total,
    page,
    limit,
    totalPages,
    hasNextPage: page < totalPages,
    hasPreviousPage: page > 1,
  };
}

export function paging(variables: { page?: unknown; limit?: unknown }, defaultLimit = 20) {
  const page = Math.max(1, Math.floor(Number(variables.page) || 1));
  // Zero or text that is no number takes the default, -5 becomes 1 and 500 becomes 100. Page 3
  // with a limit of 25 skips 50 rows.
  const limit = Math.min(100, Math.max(1, Math.floor(Number(variables.limit) || defaultLimit)));
  return { page, limit, offset: (page - 1) * limit };
}
