/*
 * Works out the e-mail and phone locks from the account's last-change times and a clock held in
 * state. Each tick renders again with a new time, so a lock counts down and ends without any other
 * event.
 */
import { useEffect, useState } from 'react';

import { textOr, type Translate } from '@/core/i18n/text-or';
import type { AuthUser } from '@/core/session/auth.api';

import { formatRemainingDuration, LOCK_CLOCK_TICK_MS, lockRemaining } from './contact-lock';

/** Whether the e-mail and the phone number may be changed yet, and for how long they stay locked. */
export function useContactLocks(t: Translate, user: AuthUser | null) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const clock = setInterval(() => setNow(Date.now()), LOCK_CLOCK_TICK_MS);
    return () => clearInterval(clock);
  }, []);

  // Both locks are measured against the same instant. Zero or less means unlocked, and the
  // matching text is then ''.
  const emailRemaining = lockRemaining(user?.email_last_changed_at, now);
  const phoneRemaining = lockRemaining(user?.phone_last_changed_at, now);
  const emailLocked = emailRemaining > 0;
  const phoneLocked = phoneRemaining > 0;
  const emailLockText = emailLocked
    ? textOr(t, 'profile.contactUpdateEmailLocked', 'Email is locked for {{time}}.', {
        time: formatRemainingDuration(emailRemaining, t),
      })
    : '';
  const phoneLockText = phoneLocked
    ? textOr(t, 'profile.contactUpdatePhoneLocked', 'Phone number is locked for {{time}}.', {
        time: formatRemainingDuration(phoneRemaining, t),
      })
    : '';
  return { emailLocked, phoneLocked, emailLockText, phoneLockText };
}
