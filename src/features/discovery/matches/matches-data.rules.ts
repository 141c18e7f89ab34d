import { idText } from '@/data/discovery/profile-mapping';
import type {
  CountsSummary,
  ProfileActionMeta,
  ProfileId,
  UserProfile,
} from '@/data/discovery/types';

export const MATCHES_TAB_KEYS = [
  'all',
  'new',
  'viewed',
  'interested',
  'contacted',
  'blocked',
] as const;
export type MatchesTabKey = (typeof MATCHES_TAB_KEYS)[number];
export type MatchesTabCounts = Record<MatchesTabKey, number>;

export interface MatchesRow {
  profile: UserProfile;
  meta: ProfileActionMeta;
}

export function isTabKey(value: unknown): value is MatchesTabKey {
  return typeof value === 'string' && (MATCHES_TAB_KEYS as readonly string[]).includes(value);
}

/** "matched" is the all tab; case matters, so anything not exactly a tab key is the all tab too. */
export function normalizeTabKey(value: unknown): MatchesTabKey {
  if (value === 'matched') return 'all';
  return isTabKey(value) ? value : 'all';
}

/** The key under which one status intent is applied once; none when the intent names no status. */
export function statusIntentKey(status: unknown, statusIntentAt: unknown): string | null {
  if (typeof status !== 'string' || !status.trim()) return null;
  const at =
    typeof statusIntentAt === 'string' && statusIntentAt.trim() ? statusIntentAt.trim() : 'default';
  return `${status.trim()}::${at}`;
}

export function buildRows(
  ids: readonly ProfileId[],
  profilesById: Record<string, UserProfile>,
  metaById: Record<string, ProfileActionMeta>,
): MatchesRow[] {
  const rows: MatchesRow[] = [];
  for (const id of ids) {
    const key = idText(id);
    const profile = profilesById[key];
    const meta = metaById[key];
    if (profile && meta) rows.push({ profile, meta });
  }
  return rows;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function buildTabCounts(
  summary: Partial<CountsSummary> | null | undefined,
  totalAvailable: number | null | undefined,
): MatchesTabCounts {
  const s = summary ?? {};
  const all =
    typeof s.all === 'number'
      ? s.all
      : Math.max(
          0,
          (typeof s.total === 'number' ? s.total : count(totalAvailable)) - count(s.blocked),
        );
  return {
    all,
    new: count(s.newCount),
    viewed: count(s.viewed),
    interested: count(s.interested),
    contacted: count(s.contacted),
    blocked: count(s.blocked),
  };
}

/** The seen rows' profile ids as text, without empties or repeats, in order of first appearance. */
export function seenProfileIds(
  items: readonly { item?: { profile?: { id?: ProfileId } } | null }[],
): string[] {
  const out: string[] = [];
  for (const entry of items) {
    const id = entry?.item?.profile?.id;
    const key = id === undefined || id === null ? '' : idText(id).trim();
    if (key && !out.includes(key)) out.push(key);
  }
  return out;
}
