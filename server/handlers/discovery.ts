/*
 * Searches and shows member profiles, and records what members do with each other's profiles. The
 * shared record is state.interactions, keyed first by the acting user's id and then by the
 * target's profile id: outgoing figures read one entry, while incoming ones scan every actor.
 * RecordProfileStatistic and RemoveProfileInterest write to it and push fresh figures to the
 * target; the lists, counts and status queries read it. Searches start from candidateProfiles and
 * narrow it in filtered, whereas opening a single profile goes through visibleProfile.
 */
import { GraphqlFailure, type HandlerTable } from '../graphql/executor';
import {
  nowIso,
  profileById,
  profileOfUser,
  requireActiveUser,
  requireUser,
  type ServiceContext,
} from '../context';
import { notify } from '../notify';
import { masterRows } from './reference';
import {
  candidateProfiles,
  canViewContact,
  countsFor,
  interactionOf,
  isActiveMember,
  isBlockedBetween,
  matchScore,
  matchesStatus,
  pageMeta,
  paging,
  photoRows,
  profileWire,
  statusOf,
} from '../profiles';
import type { Id, Interaction, Profile, State } from '../seed';

/**
 * Unchecked client input: a value may have any type, so it goes through text, finite, scalar or a
 * typeof test before use.
 */
type Filters = Record<string, unknown>;

/**
 * Pairs a filter's name with the profile field it must equal. Adding a pair is enough for filtered
 * to apply it.
 */
const SINGLE_FIELDS: [string, keyof Profile][] = [
  ['maritalStatus', 'marital_status'],
  ['employmentType', 'employment_type'],
  ['educationLevel', 'education_level'],
  ['profession', 'profession'],
  ['religion', 'religion'],
  ['community', 'community'],
  ['casteTribe', 'caste_tribe'],
  ['sect', 'sect'],
  ['monthlyIncomeRange', 'monthly_income_range'],
  ['siblings', 'siblings'],
];

/** A stored height in centimetres: "170" in cm, 5'9" in feet; NaN when it is no height. */
function heightInCm(profile: Profile): number {
  const value = typeof profile.height_value === 'string' ? profile.height_value.trim() : '';
  // The whole text must be a number: "170.5" is read, "170cm" gives NaN.
  if (profile.height_unit === 'cm') return /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  if (profile.height_unit !== 'feet') return NaN;
  // The inches are required and the closing quote is optional. 5'9" gives 5 × 30.48 + 9 × 2.54 =
  // 175.26.
  const feet = /^(\d+)'(\d{1,2})"?$/.exec(value);
  return feet ? Number(feet[1]) * 30.48 + Number(feet[2]) * 2.54 : NaN;
}

/** A height group's value, "150-160" or "190+", as the range of centimetres it covers. */
function inGroup(cm: number, value: string): boolean {
  const range = /^(\d+)\s*-\s*(\d+)$/.exec(value.trim());
  // The lower end belongs to the group and the upper end does not, so 160 falls in "160-170" and
  // not in "150-160".
  if (range) return cm >= Number(range[1]) && cm < Number(range[2]);
  const open = /^(\d+)\s*\+$/.exec(value.trim());
  // "190+" includes 190 itself. Text in neither form matches nobody.
  return open ? cm >= Number(open[1]) : false;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A filter's number, however it came; null when it is none. */
function finite(value: unknown): number | null {
  // Only real numbers pass: the string "25" gives null, as do NaN and Infinity, and filtered then
  // applies no bound.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Brings ids and options to text, so a filter of 12 matches a stored "12". Objects, arrays and
 * null give null.
 */
function scalar(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : null;
}

function filtered(state: State, viewerId: Id, filters: Filters | null | undefined): Profile[] {
  // Missing filters act as an empty set, which leaves the candidates unnarrowed.
  const f = filters && typeof filters === 'object' ? filters : {};
  const search = text(f.search).trim().toLowerCase();
  const ageMin = finite(f.ageMin);
  const ageMax = finite(f.ageMax);
  // The filters form sends a group's value; a group's key is taken too.
  const groupValues = (Array.isArray(f.heightGroups) ? f.heightGroups : [f.heightGroup])
    .map(scalar)
    .filter((g): g is string => Boolean(g))
    .map((g) => masterRows(state, 'height_group').find((row) => row.key === g)?.value ?? g);
  // A profile must pass every filter given, but with several height groups one match is enough.
  return candidateProfiles(state, viewerId).filter((p) => {
    if (search && !text(p.name).toLowerCase().includes(search)) return false;
    // Written as a negated comparison so that a profile without a usable age is dropped: undefined
    // >= 20 is false, whereas testing for age < 20 would let it through.
    if (ageMin !== null && !(p.age >= ageMin)) return false;
    if (ageMax !== null && !(p.age <= ageMax)) return false;
    for (const [key, field] of [
      ['countryId', 'country_id'],
      ['stateId', 'state_id'],
      ['cityId', 'city_id'],
    ] as const) {
      // An empty string or a value of another type means no filter on that place.
      const wanted = scalar(f[key]);
      if (wanted && wanted !== scalar(p[field])) return false;
    }
    for (const [key, field] of SINGLE_FIELDS) {
      // Only a missing or null filter is skipped here.
      if (f[key] === undefined || f[key] === null) continue;
      if (scalar(f[key]) !== scalar(p[field])) return false;
    }
    if (groupValues.length === 0) return true;
    const cm = heightInCm(p);
    // Once a height group is chosen, a profile whose height cannot be read is left out; without
    // one, height plays no part.
    return Number.isFinite(cm) && groupValues.some((value) => inGroup(cm, value));
  });
}

function rowOf(context: ServiceContext, viewerId: Id, profile: Profile) {
  // Reads without creating a record, so a pair with no history simply gives null for each time.
  const mine: Interaction = context.state.interactions[viewerId]?.[profile.id] ?? {};
  return {
    matchScore: matchScore(viewerId, profile.id),
    lastImpressionAt: mine.impressionAt ?? null,
    lastViewAt: mine.viewAt ?? null,
    lastInterestAt: mine.interestAt ?? null,
    lastContactedAt: mine.contactedAt ?? null,
    lastBlockedAt: mine.blockedAt ?? null,
    profile: profileWire(context, profile, viewerId),
  };
}

/** The other side's block hides the profile; the viewer's own block keeps it reachable for unblocking. */
function visibleProfile(context: ServiceContext, viewerId: Id, id: unknown): Profile {
  const { state } = context;
  const profile = profileById(state, id);
  const own = profileOfUser(state, viewerId);
  // Looks in the other member's record for the viewer's profile. A viewer without a profile has no
  // key there, so no block is found.
  const blockedMe =
    profile && own ? state.interactions[profile.user_id]?.[own.id]?.blockedAt : undefined;
  // An unknown, an inactive and a blocking profile all give the same error, so a blocked viewer
  // cannot tell which it is.
  if (!profile || profile.status !== 'active' || blockedMe) {
    throw new GraphqlFailure('Profile not found', 'NOT_FOUND');
  }
  return profile;
}

/**
 * Walks through every actor's record and picks the entry for this member's profile. An entry holds
 * one time per kind of act, so the figures count people: someone who viewed five times adds 1 to
 * viewed.
 */
function incomingStats(state: State, userId: Id) {
  const own = profileOfUser(state, userId);
  const stats = { viewed: 0, interested: 0, contacted: 0, messaged: 0, blocked: 0, impressions: 0 };
  if (!own) return stats;
  for (const [viewerId, byViewer] of Object.entries(state.interactions)) {
    const it = byViewer[own.id];
    // The figures agree with the interaction lists, which leave out members who are gone.
    if (!it || !isActiveMember(state, viewerId)) continue;
    if (it.viewAt) stats.viewed += 1;
    if (it.interestAt) stats.interested += 1;
    if (it.contactedAt) stats.contacted += 1;
    if (it.messagedAt) stats.messaged += 1;
    if (it.blockedAt) stats.blocked += 1;
    if (it.impressionAt) stats.impressions += 1;
  }
  return stats;
}

/** Tells the target member that their figures changed. */
function announceStats(context: ServiceContext, targetUserId: Id) {
  // Sends the full figures, not the difference, so the client can replace what it shows. Call it
  // after the record has changed.
  context.emit(targetUserId, 'profile:stats:updated', {
    incoming: incomingStats(context.state, targetUserId),
  });
}

/**
 * Counts over the viewer's whole candidate pool, without the search filters that
 * RecommendedProfilesCounts applies.
 */
function countsOf(context: ServiceContext, viewerId: Id) {
  return countsFor(context.state, viewerId, candidateProfiles(context.state, viewerId));
}

// Acts that reach the other member; blocking and unblocking stay possible across a block.
const BLOCKABLE_ACTS = new Set([
  'impression',
  'view',
  'interest',
  'contact_viewed',
  'phone_copied',
  'messaged',
]);

/**
 * Names used when listing interactions, which differ from the recorded acts: "contact" covers both
 * contact_viewed and phone_copied, since both are stored in contactedAt.
 */
const INTERACTION_FIELD: Record<string, keyof Interaction> = {
  view: 'viewAt',
  interest: 'interestAt',
  contact: 'contactedAt',
  message: 'messagedAt',
  block: 'blockedAt',
};

export const discoveryHandlers: HandlerTable<ServiceContext> = {
  RecommendedProfiles(variables, context) {
    const me = requireUser(context);
    const filters = (variables.filters ?? {}) as Filters;
    const status = typeof filters.statusFilter === 'string' ? filters.statusFilter : 'all';
    const mine = context.state.interactions[me.id] ?? {};
    // The best score comes first. Equal scores are ordered by id, which keeps the order fixed so
    // that pages do not overlap or skip rows while the data stays the same.
    const rows = filtered(context.state, me.id, filters)
      .filter((p) => matchesStatus(mine[p.id], status))
      .sort(
        (a, b) => matchScore(me.id, b.id) - matchScore(me.id, a.id) || a.id.localeCompare(b.id),
      );
    const { page, limit, offset } = paging(variables);
    return {
      recommendedProfiles: {
        data: rows.slice(offset, offset + limit).map((p) => rowOf(context, me.id, p)),
        meta: pageMeta(rows.length, page, limit),
      },
    };
  },

  RecommendedProfilesCounts(variables, context) {
    const me = requireUser(context);
    // A statusFilter among the filters has no effect here, as filtered does not read it.
    const profiles = filtered(context.state, me.id, variables.filters as Filters);
    return { recommendedProfilesCounts: countsFor(context.state, me.id, profiles) };
  },

  FilesByOwners(variables, context) {
    const me = requireUser(context);
    const ids = Array.isArray(variables.ownerIds) ? variables.ownerIds.map(String) : [];
    return { filesByOwners: photoRows(context, ids, me.id) };
  },

  ProfileCacheChanges(variables, context) {
    const me = requireUser(context);
    const { state } = context;
    const own = profileOfUser(state, me.id);
    // A missing or unreadable date becomes NaN, which the filter below takes as no lower limit.
    const since = typeof variables.since === 'string' ? Date.parse(variables.since) : NaN;
    const limit = Math.min(500, Number(variables.limit) || 200);
    // Only profiles the caller may open: a deleted or deactivated member, or one who blocked the
    // caller, is not named with its change times.
    const mayOpen = (p: Profile) =>
      p.user_id === me.id ||
      (p.status === 'active' &&
        isActiveMember(state, p.user_id) &&
        !(own && state.interactions[p.user_id]?.[own.id]?.blockedAt));
    // The oldest change comes first, so the limit cuts off the newest ones and a client can
    // continue from the last updatedAt. The caller's own profile is listed whatever its status.
    const rows = state.profiles
      .filter(mayOpen)
      .filter((p) => !Number.isFinite(since) || Date.parse(p.updated_at) > since)
      .sort((a, b) => a.updated_at.localeCompare(b.updated_at))
      .slice(0, limit)
      .map((p) => ({
        profileId: p.id,
        updatedAt: p.updated_at,
        mediaVersion: p.mediaVersion,
        changedAt: p.updated_at,
      }));
    return { profileCacheChanges: rows };
  },

  Profile(variables, context) {
    const me = requireUser(context);
    const profile = visibleProfile(context, me.id, variables.id);
    return { profile: profileWire(context, profile, me.id) };
  },

  ProfileContactDetails(variables, context) {
    const me = requireUser(context);
    const profile = visibleProfile(context, me.id, variables.profileId);
    // Decides the e-mail and both phone fields together. The profile manager and the availability
    // flag are sent either way.
    const canView = canViewContact(context.state, me.id, profile);
    const wire = profileWire(context, profile, me.id);
    return {
      profileContactDetails: {
        profile_id: profile.id,
        contact_info_available: wire.contact_info_available,
        can_view: canView,
        email: canView ? wire.user.email : null,
        phone_number: canView ? wire.user.phone_number : null,
        phone_country_code: canView ? wire.user.phone_country_code : null,
        profile_manager: wire.user.profile_manager,
      },
    };
  },

  // Applies one act to one profile or to a list. An id that is skipped turns ok to false without
  // undoing the others, so ok false can still mean that some were recorded.
  RecordProfileStatistic(variables, context) {
    const me = requireActiveUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const act = String(input.actType ?? '');
    // Depends on the form of the input, not its length: a list with one id is still a batch and
    // skips a blocked member instead of throwing.
    const batch = Array.isArray(input.targetProfileIds);
    const ids = Array.isArray(input.targetProfileIds)
      ? input.targetProfileIds.map(String)
      : input.targetProfileId !== undefined
        ? [String(input.targetProfileId)]
        : [];
    const at = nowIso(context.state);
    if (act === 'impression') {
      context.log(`[impressions] user ${me.id} ${String(input.context ?? '')}: ${ids.length} ids`);
    }
    // A request without ids reports ok false.
    let ok = ids.length > 0;
    for (const id of ids) {
      const target = profileById(context.state, id);
      // The caller's own profile, an unknown id and a member who is gone are skipped without an
      // error, even in a single request.
      if (!target || target.user_id === me.id || !isActiveMember(context.state, target.user_id)) {
        ok = false;
        continue;
      }
      // Either side's block stops the act and its notification; a batch of impressions skips the id.
      if (BLOCKABLE_ACTS.has(act) && isBlockedBetween(context.state, me.id, target)) {
        if (!batch) throw new GraphqlFailure('This member is not available.', 'FORBIDDEN');
        ok = false;
        continue;
      }
      // Fetched only after the checks above, so an id they skip leaves no record. Changes to it
      // are changes to the shared state.
      const it = interactionOf(context.state, me.id, id);
      switch (act) {
        case 'impression':
          it.impressionAt = at;
          break;
        case 'view':
          // Only the first view notifies, while the time moves on with every view. The test must
          // therefore come before the assignment.
          if (!it.viewAt)
            notify(
              context,
              target.user_id,
              'profile_view',
              'Someone viewed your profile',
              `${me.name} viewed your profile.`,
              { profileId: profileOfUser(context.state, me.id)?.id },
            );
          it.viewAt = at;
          break;
        case 'interest':
          // Notifies while no interest is on record. RemoveProfileInterest deletes the time, so
          // showing interest again afterwards notifies again.
          if (!it.interestAt)
            notify(
              context,
              target.user_id,
              'profile_interest',
              'New interest',
              `${me.name} is interested in your profile.`,
              { profileId: profileOfUser(context.state, me.id)?.id },
            );
          it.interestAt = at;
          break;
        case 'contact_viewed':
        case 'phone_copied':
          // The continue belongs to the for loop, so a refused contact also skips the stats update
          // after the switch.
          if (!canViewContact(context.state, me.id, target)) {
            ok = false;
            continue;
          }
          it.contactedAt = at;
          break;
        case 'messaged':
          it.messagedAt = at;
          break;
        case 'blocked':
          it.blockedAt = at;
          break;
        case 'unblocked':
          // Removes the block alone; earlier views, interest and contacts stay on record.
          delete it.blockedAt;
          break;
        default:
          // Reached only when an id has passed the checks above; otherwise an unknown act just
          // reports ok false.
          throw new GraphqlFailure(`Unknown actType "${act}"`);
      }
      // Impressions are stored without a live update, so the target sees them in the next figures
      // sent or requested.
      if (act !== 'impression') announceStats(context, target.user_id);
    }
    return { recordProfileStatistic: { ok, counts: countsOf(context, me.id) } };
  },

  RemoveProfileInterest(variables, context) {
    const me = requireActiveUser(context);
    const target = profileById(context.state, variables.targetProfileId);
    if (!target) throw new GraphqlFailure('Profile not found', 'NOT_FOUND');
    const it = interactionOf(context.state, me.id, target.id);
    // Read before the delete, since afterwards it would be false every time. Removing twice gives
    // ok false and no second update.
    const had = Boolean(it.interestAt);
    delete it.interestAt;
    if (had) announceStats(context, target.user_id);
    return { removeProfileInterest: { ok: had, counts: countsOf(context, me.id) } };
  },

  MyDashboardStats(_variables, context) {
    const me = requireUser(context);
    // Targets who are gone are left out, as incomingStats does with actors, so both sides of the
    // dashboard follow one rule. The keys are profile ids, so the owner has to be looked up.
    const mine = Object.entries(context.state.interactions[me.id] ?? {})
      .filter(([profileId]) => {
        const target = profileById(context.state, profileId);
        return target !== undefined && isActiveMember(context.state, target.user_id);
      })
      .map(([, interaction]) => interaction);
    return {
      myDashboardStats: {
        incoming: incomingStats(context.state, me.id),
        outgoing: {
          viewed: mine.filter((i) => i.viewAt).length,
          interested: mine.filter((i) => i.interestAt).length,
          contacted: mine.filter((i) => i.contactedAt).length,
          messaged: mine.filter((i) => i.messagedAt).length,
          blocked: mine.filter((i) => i.blockedAt).length,
        },
      },
    };
  },

  MyProfileInteractions(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const actType = String(input.actType ?? 'view');
    // An actType that is not in the table lists views.
    const field = INTERACTION_FIELD[actType] ?? 'viewAt';
    const own = profileOfUser(context.state, me.id);
    const rows: { profile: Profile; at: string }[] = [];
    // The outer key is the member who acted and the inner key the profile acted on, so finding who
    // acted on the caller means going through every entry.
    for (const [viewerId, byTarget] of Object.entries(context.state.interactions)) {
      // A caller without a profile gets an empty list.
      const at = own ? byTarget[own.id]?.[field] : undefined;
      const viewerProfile = profileOfUser(context.state, viewerId);
      if (
        at &&
        viewerProfile &&
        isActiveMember(context.state, viewerId) &&
        !isBlockedBetween(context.state, me.id, viewerProfile)
      ) {
        rows.push({ profile: viewerProfile, at });
      }
    }
    // The most recent act comes first; ISO times in one format sort correctly as text.
    rows.sort((a, b) => b.at.localeCompare(a.at));
    // Paging values are read from input here, where RecommendedProfiles takes them from the
    // variables themselves.
    const { page, limit, offset } = paging(input);
    return {
      myProfileInteractions: {
        data: rows.slice(offset, offset + limit).map((row) => ({
          profile: profileWire(context, row.profile, me.id),
          lastActionAt: row.at,
          actType,
        })),
        meta: pageMeta(rows.length, page, limit),
      },
    };
  },

  MyProfileRelationStatus(variables, context) {
    const me = requireUser(context);
    const id = String(variables.targetProfileId ?? '');
    // The id is not looked up, so an unknown profile is treated like one the caller never
    // interacted with.
    return { myProfileRelationStatus: statusOf(context.state.interactions[me.id]?.[id]) };
  },
};
