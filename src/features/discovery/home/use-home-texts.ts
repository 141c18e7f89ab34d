/*
 * Builds every text of the dashboard in one nested object, grouped by the section that shows it.
 * Each lookup pairs a catalogue key with an English default. Only the billing part depends on
 * data: the pending count, the total spent and the membership status.
 */
import { useText } from '@/core/i18n/use-text';
import type { BillingSubscription, PaymentStats } from '@/data/billing/types';
import { useAppCurrency } from '@/data/settings/settings.store';
import { formatCurrency } from '@/ui/format/money';
import type { TextKey } from '@/i18n/text-keys';

// The membership states the catalogue names; any other state is shown as the service sent it.
const STATUS_KEYS: Record<string, TextKey> = {
  Active: 'billing.statusActive',
  Expired: 'billing.statusExpired',
  Blocked: 'billing.statusBlocked',
  None: 'billing.statusNone',
};

/** The dashboard's texts in the member's language, with the figures some of them carry. */
export function useHomeTexts(subscription: BillingSubscription | null, paymentStats: PaymentStats) {
  const text = useText();
  const currency = useAppCurrency();

  // The empty string only keeps the steps below simple when there is no subscription; the final
  // text tests the subscription itself and shows the no-plan wording.
  const status = subscription?.status ?? '';
  // The table's keys start with a capital, so 'expired' is turned into 'Expired' before the
  // lookup. Only the first letter changes: 'EXPIRED' would stay as it is and find no entry.
  const statusName = `${status.charAt(0).toUpperCase()}${status.slice(1)}`;
  // The status is outside data, so only the table's own keys may match. A plain index with a name
  // such as '__proto__' would return an inherited object instead of a text key.
  const statusKey = Object.prototype.hasOwnProperty.call(STATUS_KEYS, statusName)
    ? STATUS_KEYS[statusName]
    : null;
  // Some tiles of the two sections share a key, such as matches.viewedTab, so changing that
  // wording changes both. pendingCount passes its number separately to fill the {{count}}
  // placeholder. statusText uses the raw status as the default for a listed state and as the whole
  // text for an unlisted one, so 'paused' is shown as 'paused'.
  return {
    dashboard: text('home.dashboard', 'Dashboard'),
    yourMatches: text('home.yourMatches', 'Your matches'),
    notifications: text('settings.notifications', 'Notifications'),
    activity: {
      title: text('home.yourActivity', 'Your activity'),
      subtitle: text('home.activitySubtitle', 'What you did on profiles'),
      tiles: {
        matches: text('matches.matches', 'Matches'),
        interested: text('matches.interestedTab', 'Interested'),
        contacted: text('matches.contactedTab', 'Contacted'),
        viewed: text('matches.viewedTab', 'Viewed'),
        blocked: text('matches.blockedTab', 'Blocked'),
        messages: text('chat.title', 'Messages'),
      },
    },
    profileStats: {
      title: text('home.profileStats', 'Profile stats'),
      subtitle: text('home.profileStatsSubtitle', 'What others did with your profile'),
      tiles: {
        viewed: text('matches.viewedTab', 'Viewed'),
        interested: text('matches.interestedTab', 'Interested'),
        contacted: text('matches.contactedTab', 'Contacted'),
        messaged: text('profile.interactions.messagedTab', 'Messaged'),
        blocked: text('matches.blockedTab', 'Blocked'),
        impressions: text('home.impressions', 'Impressions'),
        live: text('home.live', 'Live'),
      },
    },
    billingTitle: text('billing.title', 'Billing'),
    billing: {
      paymentHistory: text('billing.paymentHistory', 'Payment history'),
      viewSubscription: text('billing.viewSubscription', 'View subscription'),
      noActiveSubscription: text('billing.noActiveSubscription', 'No active subscription'),
      upgradeHint: text('billing.upgradeHint', 'Upgrade to premium to unlock more features.'),
      payments: text('billing.payments', 'Payments'),
      successful: text('billing.successful', 'Successful'),
      subscription: text('billing.subscription', 'Subscription'),
      pendingCount: text('billing.pendingCount', '{{count}} pending', {
        count: paymentStats.pending,
      }),
      totalSpent: formatCurrency(paymentStats.totalSpent, currency),
      statusText: subscription
        ? statusKey
          ? text(statusKey, status)
          : status
        : text('billing.noPlan', 'No plan'),
    },
    topMatches: text('home.topMatches', 'Top matches'),
  };
}
