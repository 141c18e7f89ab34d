/*
 * Chooses at most one membership banner and exactly one e-mail verification widget from the screen
 * state.
 */
import { AnimatedView, UpgradeBanner } from '@/ui';

import { EmailVerificationCard, EmailVerifiedBadge } from '../../widgets/EmailVerificationWidgets';
import type { ProfileScreenState } from '../use-profile-screen-state';

/** The membership banner and the e-mail verification state. */
export function ProfileTabNotices({ s }: { s: ProfileScreenState }) {
  // A missing subscription is tested first, so the expiry banner is for subscribers only. Until
  // the profile is there, its flag is not true and the verification card shows, with an empty
  // address if there is no user.
  return (
    <>
      {!s.isSubscribed ? (
        <AnimatedView animation="fadeInUp" delay={200} duration={500}>
          <UpgradeBanner variant="full" />
        </AnimatedView>
      ) : s.isSubscriptionExpiringSoon ? (
        <AnimatedView animation="fadeInUp" delay={200} duration={500}>
          <UpgradeBanner variant="expiring" daysRemaining={s.subscriptionDaysRemaining} />
        </AnimatedView>
      ) : null}
      {s.self?.is_verified_email === true ? (
        <EmailVerifiedBadge />
      ) : (
        <EmailVerificationCard
          email={s.authUser?.email ?? ''}
          verified={false}
          loading={s.verificationLoading}
          onResend={() => void s.handleResendVerification()}
          onRefresh={() => void s.handleRefreshVerification()}
        />
      )}
    </>
  );
}
