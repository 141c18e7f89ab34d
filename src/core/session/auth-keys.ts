export const AUTH_TOKEN_KEY = 'zumira_auth_token';
export const REFRESH_TOKEN_KEY = 'zumira_refresh_token';
export const AUTH_USER_KEY = '@zumira_auth_user';
/** Plain copy of the access token that earlier versions kept in the key-value store. */
export const LEGACY_AUTH_TOKEN_KEY = 'zumira_auth_token';
