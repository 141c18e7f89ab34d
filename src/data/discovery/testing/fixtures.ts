/**
 * Builds server-shaped objects for the discovery tests: list rows, a page that wraps them, photo
 * rows and a counts reply. Each builder fills in defaults, so a test states just the values it
 * cares about, and the counts object can serve directly as the `data` of a stubbed GraphQL reply.
 */
export interface RowOptions {
  matchScore?: number;
  lastImpressionAt?: string | null;
  lastViewAt?: string | null;
  lastInterestAt?: string | null;
  lastContactedAt?: string | null;
  lastBlockedAt?: string | null;
  profile?: Record<string, unknown>;
}

/** One row of the recommended list as the server sends it. */
export function serverRow(id: string | number, options: RowOptions = {}): Record<string, unknown> {
  // `options.profile` is spread last and shallowly: it wins over the defaults, and a `user` given
  // there replaces the whole nested object.
  return {
    matchScore: options.matchScore ?? 80,
    lastImpressionAt: options.lastImpressionAt ?? null,
    lastViewAt: options.lastViewAt ?? null,
    lastInterestAt: options.lastInterestAt ?? null,
    lastContactedAt: options.lastContactedAt ?? null,
    lastBlockedAt: options.lastBlockedAt ?? null,
    profile: {
      id,
      user_id: `u${id}`,
      name: `Member ${id}`,
      gender: 'female',
      tier_action_allowed: true,
      user: {
        id: `u${id}`,
        name: `Member ${id}`,
        profile_manager: 'self',
        active_membership_badge: 'gold',
      },
      ...options.profile,
    },
  };
}

export function serverPage(
  rows: Record<string, unknown>[],
  meta: { page?: number; total?: number; hasNextPage?: boolean } = {},
): { recommendedProfiles: Record<string, unknown> } {
  const page = meta.page ?? 1;
  const total = meta.total ?? rows.length;
  // totalPages follows from total at 20 rows a page, so 41 gives 3 and 0 gives 0; hasNextPage is
  // not derived and stays false unless passed.
  return {
    recommendedProfiles: {
      data: rows,
      meta: {
        total,
        page,
        limit: 20,
        totalPages: Math.ceil(total / 20),
        hasNextPage: meta.hasNextPage ?? false,
        hasPreviousPage: page > 1,
      },
    },
  };
}

export function photoRow(
  id: string,
  ownerId: string,
  options: {
    primary?: boolean;
    createdAt?: string | null;
    url?: string | null;
    path?: string | null;
  } = {},
): Record<string, unknown> {
  // An omitted url or createdAt gets a default, while an explicit null is kept; `??` would lose
  // that difference.
  return {
    id,
    owner_id: ownerId,
    access_url: options.url === undefined ? `https://files.test/${id}.jpg` : options.url,
    file_path: options.path ?? null,
    is_primary: options.primary ?? false,
    created_at: options.createdAt === undefined ? '2026-12-01T00:00:00.000Z' : options.createdAt,
  };
}

export function countsReply(counts: Record<string, number>): {
  recommendedProfilesCounts: Record<string, number>;
} {
  return { recommendedProfilesCounts: counts };
}
