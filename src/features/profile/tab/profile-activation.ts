/*
 * Sends the activation mutation with the caller's token and gives back its `success` and
 * `message`, or null when the reply holds no result.
 */
import { graphqlRequest } from '@/core/api/graphql-client';
import type { ActionResult } from '@/core/session/auth.api';

export const ACTIVATE_PROFILE_MUTATION = 'mutation { activateProfile { success message } }';

export async function activateProfile(token: string): Promise<ActionResult | null> {
  const data = await graphqlRequest<{ activateProfile?: ActionResult | null }>(
    ACTIVATE_PROFILE_MUTATION,
    {},
    token,
  );
  return data?.activateProfile ?? null;
}
