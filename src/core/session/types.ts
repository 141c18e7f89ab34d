/**
 * Types for the signed-in account, its nested roles and permissions, and the token reply, whose
 * tokens are optional because a refusal may come without them; times are text or null.
 */
export type AuthPermission = { id: string; name: string; key: string; parent_id: string | null };

export type AuthRole = { id: string; name: string; permissions: AuthPermission[] };

export type AuthUser = {
  id: string;
  name: string;
  email: string;
  phone_number: string;
  phone_country_code: string;
  profile_manager: string;
  email_verified_at: string | null;
  email_last_changed_at: string | null;
  phone_last_changed_at: string | null;
  status: string;
  roles: AuthRole[];
};

export type AuthTokenReply = {
  success: boolean;
  message?: string;
  access_token?: string;
  refresh_token?: string;
};
