/*
 * Sends the GraphQL operations for profile statistics, interactions and relation status, and reads
 * their replies into typed results. Every request function works the same way: it settles the
 * token, sends one operation, then hands the root field of that operation to a mapper. Replies are
 * typed as unknown until mapped, so a changed server shape ends in nulls, zeros or skipped rows.
 * No function here catches a failed request; the rejection reaches the caller.
 */
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { isRecord } from '@/core/api/rows';

import {
  idText,
  textOrNull,
  toCounts,
  toDashboardStats,
  toPaginationMeta,
  toUserProfile,
  COUNT_FIELDS,
} from './profile-mapping';
import { requireToken } from './recommended-profiles.api';
import type {
  DashboardStats,
  GetProfileInteractionsInput,
  ProfileId,
  ProfileInteraction,
  ProfileInteractionsPage,
  ProfileRelationStatus,
  ProfileStatisticReply,
  RecordProfileStatisticInput,
} from './types';

/**
 * Shared by both mutations and read back through COUNT_FIELDS, which holds the same names. A new
 * count has to be added in both places to reach the app.
 */
const COUNTS_FIELDS = 'counts { total all newCount matched viewed interested contacted blocked }';

export const RECORD_PROFILE_STATISTIC_MUTATION = `mutation RecordProfileStatistic($input: RecordProfileStatisticInput!) {
  recordProfileStatistic(input: $input) {
    ok
    ${COUNTS_FIELDS}
  }
}`;

export const REMOVE_PROFILE_INTEREST_MUTATION = `mutation RemoveProfileInterest($targetProfileId: ID!) {
  removeProfileInterest(targetProfileId: $targetProfileId) {
    ok
    ${COUNTS_FIELDS}
  }
}`;

export const MY_DASHBOARD_STATS_QUERY = `query MyDashboardStats {
  myDashboardStats {
    incoming { viewed interested contacted messaged blocked impressions }
    outgoing { viewed interested contacted messaged blocked }
  }
}`;

/**
 * Profile fields not selected here, such as height, photos and preferences, are absent from the
 * mapped profile, not null. A screen that needs one must have it added to this query.
 */
export const MY_PROFILE_INTERACTIONS_QUERY = `query MyProfileInteractions($input: GetProfileInteractionsInput!) {
  myProfileInteractions(input: $input) {
    data {
      profile {
        id
        user_id
        name
        gender
        age
        date_of_birth
        country_id
        state_id
        city_id
        residential_country_id
        residential_state_id
        residential_city_id
        profession
        education_level
        marital_status
        religion
        community
        about_me
        profile_visibility
        contact_visibility
        profile_completion
        status
        user { id name active_membership_badge }
        country { id name }
        state { id name }
        city { id name }
        residential_country { id name }
        residential_state { id name }
        residential_city { id name }
      }
      lastActionAt
      actType
    }
    meta { total page limit totalPages hasNextPage hasPreviousPage }
  }
}`;

/**
 * The field has no selection of its own: the reply is a bare status value, which is why it goes to
 * normalizeRelationStatus and not to a record mapper.
 */
export const MY_PROFILE_RELATION_STATUS_QUERY = `query MyProfileRelationStatus($targetProfileId: ID!) {
  myProfileRelationStatus(targetProfileId: $targetProfileId)
}`;

/**
 * Only a literal true counts as success, so a missing reply reads as not ok. Null counts mean that
 * no counts record came; an empty object means one came without a readable count.
 */
function toStatisticReply(value: unknown): ProfileStatisticReply {
  if (!isRecord(value)) return { ok: false, counts: null };
  return {
    ok: value.ok === true,
    counts: isRecord(value.counts) ? toCounts(value.counts, COUNT_FIELDS) : null,
  };
}

export async function recordProfileStatistic(
  input: RecordProfileStatisticInput,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<ProfileStatisticReply> {
  const authToken = requireToken(token);
  // The toast setting is spread last, so it wins even when the caller's options say otherwise. The
  // caller must therefore show or log a failure itself.
  const data = await graphqlRequest<{ recordProfileStatistic?: unknown }>(
    RECORD_PROFILE_STATISTIC_MUTATION,
    { input },
    authToken,
    { ...options, suppressErrorToast: true },
  );
  return toStatisticReply(data?.recordProfileStatistic);
}

/**
 * Takes its own mutation instead of an action type, but answers in the same shape as
 * recordProfileStatistic, so callers can update their counts from either reply alike.
 */
export async function removeProfileInterest(
  targetProfileId: ProfileId,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<ProfileStatisticReply> {
  const authToken = requireToken(token);
  const data = await graphqlRequest<{ removeProfileInterest?: unknown }>(
    REMOVE_PROFILE_INTEREST_MUTATION,
    { targetProfileId },
    authToken,
    { ...options, suppressErrorToast: true },
  );
  return toStatisticReply(data?.removeProfileInterest);
}

/**
 * Null means the reply held no statistics record; a record with missing groups gives zeros
 * instead.
 */
export async function fetchDashboardStats(token?: string | null): Promise<DashboardStats | null> {
  const authToken = requireToken(token);
  const data = await graphqlRequest<{ myDashboardStats?: unknown }>(
    MY_DASHBOARD_STATS_QUERY,
    {},
    authToken,
  );
  return toDashboardStats(data?.myDashboardStats);
}

export async function fetchProfileInteractions(
  input: GetProfileInteractionsInput,
  token?: string | null,
): Promise<ProfileInteractionsPage> {
  const authToken = requireToken(token);
  const data = await graphqlRequest<{ myProfileInteractions?: unknown }>(
    MY_PROFILE_INTERACTIONS_QUERY,
    { input },
    authToken,
  );
  // Anything but a record becomes an empty one, so the code below needs no further checks and an
  // unreadable reply ends as an empty page.
  const root = isRecord(data?.myProfileInteractions) ? data.myProfileInteractions : {};
  const rows = Array.isArray(root.data) ? root.data : [];
  const interactions: ProfileInteraction[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const profile = toUserProfile(row.profile);
    if (!profile) continue;
    // A row that does not name its action gets the one the page was asked for: with input.actType
    // 'interest', a row without actType is labelled 'interest'.
    interactions.push({
      profile,
      lastActionAt: textOrNull(row.lastActionAt),
      actType: textOrNull(row.actType) ?? input.actType,
    });
  }
  // The fallback total counts the rows kept, not the rows received, so two rows with one skipped
  // give a total of 1 when the server sends none.
  return {
    data: interactions,
    meta: toPaginationMeta(root.meta, {
      page: input.page,
      limit: input.limit,
      count: interactions.length,
    }),
  };
}

/**
 * Every value outside the four known ones becomes 'matched', including null and a status the app
 * does not know yet, such as 'pending'. A new server status stays invisible until it is added here
 * and to the type.
 */
export function normalizeRelationStatus(value: unknown): ProfileRelationStatus {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return text === 'viewed' || text === 'interested' || text === 'contacted' || text === 'blocked'
    ? text
    : 'matched';
}

export async function fetchMyProfileRelationStatus(
  targetProfileId: ProfileId,
  token?: string | null,
): Promise<ProfileRelationStatus> {
  const authToken = requireToken(token);
  // The id is sent as text, so 5 goes out as '5' whichever form the caller holds.
  const data = await graphqlRequest<{ myProfileRelationStatus?: unknown }>(
    MY_PROFILE_RELATION_STATUS_QUERY,
    { targetProfileId: idText(targetProfileId) },
    authToken,
  );
  return normalizeRelationStatus(data?.myProfileRelationStatus);
}
