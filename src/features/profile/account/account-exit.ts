/*
 * Holds the reason lists and the requests that end or suspend an account. Deactivation goes out as
 * a GraphQL mutation written here, wrapped by a send-once variant that can check the account
 * status afterwards; deletion goes through the session API. Both replies pass the same success
 * check, so a caller sees either a resolved promise or a thrown error.
 */
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { sendWriteOnce, writeKey } from '@/core/api/write-once';
import type { ActionResult } from '@/core/session/auth.api';
import { deleteAccount, fetchCurrentUser } from '@/core/session/auth.api';

/**
 * Each pair is the code sent to the service and the English label used as fallback. The const
 * assertion keeps the codes as literal types, from which the reason types below are derived.
 */
export const DEACTIVATION_REASONS = [
  ['got_engaged', 'Got Engaged'],
  ['got_married', 'Got Married'],
  ['no_payment', 'Payment Issues'],
  ['service_issues', 'Service Issues'],
  ['other', 'Other'],
] as const;

export const DELETION_REASONS = [
  ['found_partner', 'Found My Partner (Engaged/Married)'],
  ['purpose_served', 'My Purpose Is Completed'],
  ['not_satisfied_matches', 'Not Satisfied With Match Quality'],
  ['not_satisfied_service', 'Not Satisfied With Overall Service'],
  ['privacy_safety_concern', 'Privacy or Safety Concerns'],
  ['technical_issues', 'Technical Issues on App/Website'],
  ['too_many_notifications', 'Too Many Notifications/Messages'],
  ['pricing_concern', 'Pricing/Subscription Is Not Suitable'],
  ['switching_platform', 'Moving to Another Platform'],
  ['taking_a_break', 'Taking a Break for Now'],
  ['support_experience', 'Support Experience Did Not Meet Expectations'],
  ['other', 'Other'],
] as const;

export type DeactivationReason = (typeof DEACTIVATION_REASONS)[number][0];
export type DeletionReason = (typeof DELETION_REASONS)[number][0];

export const DEACTIVATE_PROFILE_MUTATION = `mutation DeactivateProfile($input: DeactivateProfileInput!) {
  deactivateProfile(input: $input) { success message }
}`;

/** Thrown when the service answers without an error but does not say the request succeeded. */
export class NotDoneError extends Error {}

function done(reply: ActionResult | null | undefined): void {
  // Success must be exactly true: a null reply, a missing flag and false all throw. Without a
  // message from the service the error text is empty, which lets the caller put in its own
  // wording.
  if (reply?.success !== true) throw new NotDoneError(reply?.message ? String(reply.message) : '');
}

/** The details go out as typed; empty details are left out. */
export async function sendDeactivation(
  reason: string,
  details: string,
  token: string | null,
  options: GraphqlRequestOptions = {},
): Promise<void> {
  // Details of two spaces count as present here and are sent unchanged; sendDeletion would drop
  // them.
  const input = details ? { reason, description: details } : { reason };
  const data = await graphqlRequest<{ deactivateProfile?: ActionResult | null }>(
    DEACTIVATE_PROFILE_MUTATION,
    { input },
    token ?? undefined,
    options,
  );
  done(data.deactivateProfile);
}

/**
 * `sendDeactivation`, read back after a lost reply: an account the service now holds as inactive
 * was deactivated, whichever press did it.
 */
export function sendDeactivationOnce(
  reason: string,
  details: string,
  token: string | null,
): Promise<true> {
  // The key covers the token, reason and details, so a press with changed answers is a different
  // write.
  return sendWriteOnce<true, null>({
    key: writeKey('deactivate-profile', token ?? '', reason, details),
    mark: () => null,
    send: async (options) => {
      await sendDeactivation(reason, details, token, options);
      return true;
    },
    // Null means the deactivation could not be confirmed: no token to ask with, no user, or
    // another status. The lookup suppresses its own toasts, leaving the report to the caller.
    readBack: async () => {
      if (!token) return null;
      const { user } = await fetchCurrentUser(token, {
        suppressErrorToast: true,
        suppressSessionExpiryToast: true,
      });
      return user?.status === 'inactive' ? true : null;
    },
    tag: '[AccountExit]',
  });
}

/** The details go out trimmed; nothing left means none. Callers check the session first. */
export async function sendDeletion(reason: string, details: string, token: string): Promise<void> {
  const description = details.trim();
  done(await deleteAccount(token, description ? { reason, description } : { reason }));
}
