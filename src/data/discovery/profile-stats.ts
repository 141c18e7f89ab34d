import type { GraphqlRequestOptions } from '@/core/api/graphql-client';
import { subscribeAppState } from '@/core/platform/app-state';

import { idText } from './profile-mapping';
import { recordProfileStatistic } from './profile-stats.api';
import {
  PROFILE_STAT_ACT_TYPES,
  PROFILE_STAT_CONTEXT,
  PROFILE_STAT_SOURCE,
} from './profile-stats.constants';
import type { ProfileId, ProfileStatisticReply, RecordProfileStatisticInput } from './types';

export const IMPRESSION_BATCH_SIZE = 15;
export const IMPRESSION_FLUSH_DELAY_MS = 8000;

interface QueuedImpression {
  id: string;
  context: string;
}

// Ids already taken stay taken until sign-out, so a profile counts once per account per app run.
const takenIds = new Set<string>();
let queue: QueuedImpression[] = [];
let flushTimer: ReturnType<typeof setTimeout> | null = null;

function cancelFlushTimer(): void {
  if (flushTimer !== null) {
    clearTimeout(flushTimer);
    flushTimer = null;
  }
}

/** Sends every queued impression, one request per listing context, in first-queued order. */
export async function flushImpressions(): Promise<void> {
  if (queue.length === 0) return;
  // Taken before sending, so ids queued meanwhile wait for the next flush and none goes twice.
  const pending = queue;
  queue = [];
  const groups = new Map<string, string[]>();
  for (const { id, context } of pending) {
    const group = groups.get(context);
    if (group) group.push(id);
    else groups.set(context, [id]);
  }
  for (const [context, ids] of groups) {
    try {
      await recordProfileStatistic({
        targetProfileIds: ids,
        actType: PROFILE_STAT_ACT_TYPES.impression,
        source: PROFILE_STAT_SOURCE.mobile,
        context,
      });
    } catch (error) {
      console.warn(
        '[ProfileStats] impression batch failed:',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}

function flushFromTimer(): void {
  flushTimer = null;
  void flushImpressions();
}

export async function trackImpressions(
  ids: readonly (ProfileId | null | undefined)[],
  context: string = PROFILE_STAT_CONTEXT.listing,
): Promise<void> {
  for (const raw of ids) {
    const id = idText(raw).trim();
    if (!id || takenIds.has(id)) continue;
    takenIds.add(id);
    queue.push({ id, context });
  }
  if (queue.length === 0) return;
  if (queue.length >= IMPRESSION_BATCH_SIZE) {
    cancelFlushTimer();
    await flushImpressions();
    return;
  }
  if (flushTimer === null) flushTimer = setTimeout(flushFromTimer, IMPRESSION_FLUSH_DELAY_MS);
}

export async function trackProfileAction(
  targetProfileId: ProfileId,
  actType: string,
  context: string,
  extra: Partial<RecordProfileStatisticInput> = {},
  options: GraphqlRequestOptions = {},
): Promise<ProfileStatisticReply> {
  return recordProfileStatistic(
    {
      targetProfileId: idText(targetProfileId),
      actType,
      source: PROFILE_STAT_SOURCE.mobile,
      context,
      ...extra,
    },
    undefined,
    options,
  );
}

/**
 * Forgets the impressions of the signed-out account: queued ids are dropped (their token is
 * about to go) and every profile may be counted again for the next account.
 */
export function resetImpressionTracking(): void {
  cancelFlushTimer();
  queue = [];
  takenIds.clear();
}

subscribeAppState((state) => {
  if (state === 'background' || state === 'inactive') {
    cancelFlushTimer();
    void flushImpressions();
  }
});
