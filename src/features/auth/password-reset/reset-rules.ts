import { validateEmail } from '@/ui/format/validators';

export type ResetPasswordStep = 'otp' | 'password' | 'success';

export const RESEND_KEY_PREFIX = 'zumira:reset:resend:';
export const RESEND_COOLDOWN_MS = 300_000;
export const CLIPBOARD_THROTTLE_MS = 700;

export const MISSING_ADDRESS = 'Please enter your email address first.';

export function resendKey(email: string): string {
  return `${RESEND_KEY_PREFIX}${email.toLowerCase()}`;
}

/**
 * The address check of every recovery step. A blank address is refused here, although the
 * e-mail validator lets it pass: a reset always belongs to one account.
 */
export function addressProblem(email: string): string | null {
  if (!email.trim()) return MISSING_ADDRESS;
  return validateEmail(email).message ?? null;
}

/** The first group of exactly six digits standing alone, or null. */
export function clipboardCode(text: string): string | null {
  return /\b(\d{6})\b/.exec(text)?.[1] ?? null;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}
