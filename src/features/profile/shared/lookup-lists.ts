import { graphqlRequest } from '@/core/api/graphql-client';
import { recordRows } from '@/core/api/rows';

/**
 * Sends one of the public lookup queries (no token, no variables) and reads each list of `empty`
 * from the reply field of the same name, or the one `replyFields` names; a list that is missing or
 * holds no records reads as empty.
 */
export async function fetchLookupLists<L extends { [K in keyof L]: unknown[] }>(
  query: string,
  empty: L,
  replyFields: Partial<Record<keyof L, string>> = {},
): Promise<L> {
  const data = await graphqlRequest<Record<string, unknown>>(query);
  const lists: Record<string, unknown[]> = {};
  for (const key of Object.keys(empty) as (keyof L & string)[]) {
    lists[key] = recordRows(data?.[replyFields[key] ?? key]);
  }
  return lists as L;
}
