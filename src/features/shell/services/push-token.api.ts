/*
 * Sends the two push token mutations, each taking an optional access token that goes through
 * requireToken before the request is made. Failures are passed on to the push service, which
 * decides whether to log or rethrow them.
 */
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { requireToken } from '@/core/session/session-token';

export const REGISTER_PUSH_TOKEN_MUTATION = `mutation RegisterPushToken($input: RegisterPushTokenInput!) {
  registerPushToken(input: $input)
}`;

export const UNREGISTER_PUSH_TOKEN_MUTATION = `mutation UnregisterPushToken($input: UnregisterPushTokenInput!) {
  unregisterPushToken(input: $input)
}`;

export type RegisterPushTokenInput = {
  token: string;
  platform: 'android';
  /**
   * Null when the platform gives no device identifier; the field is then sent as null rather than
   * left out.
   */
  deviceId: string | null;
  appId: string;
  locale: string | null;
  appVersion: string;
};

export type UnregisterPushTokenInput = {
  token: string;
  deviceId: string | null;
  appId: string;
};

export async function registerPushToken(
  input: RegisterPushTokenInput,
  accessToken?: string | null,
): Promise<unknown> {
  const data = await graphqlRequest<{ registerPushToken?: unknown }>(
    REGISTER_PUSH_TOKEN_MUTATION,
    { input },
    requireToken(accessToken),
  );
  return data?.registerPushToken;
}

/**
 * Unlike registration, it accepts request options, so a sign-out can switch off token renewal and
 * toasts for this one call.
 */
export async function unregisterPushToken(
  input: UnregisterPushTokenInput,
  accessToken?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<unknown> {
  const data = await graphqlRequest<{ unregisterPushToken?: unknown }>(
    UNREGISTER_PUSH_TOKEN_MUTATION,
    { input },
    requireToken(accessToken),
    options,
  );
  return data?.unregisterPushToken;
}
