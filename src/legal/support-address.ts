/** Used when EXPO_PUBLIC_SUPPORT_EMAIL is unset or is not a plain address. */
export const DEFAULT_SUPPORT_EMAIL = 'support@zumira.app';

const PLAIN_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The address the contact section of every legal document gives. Anything but one plain address
 * falls back to the default, so a document never shows a second address, a link or stray text.
 */
export function resolveSupportEmail(configured: string | undefined): string {
  const value = typeof configured === 'string' ? configured.trim() : '';
  return PLAIN_ADDRESS.test(value) ? value : DEFAULT_SUPPORT_EMAIL;
}

// Read by its literal name so the bundler can inline it.
export const SUPPORT_EMAIL = resolveSupportEmail(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);
