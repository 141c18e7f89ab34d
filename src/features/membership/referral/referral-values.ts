import type { ReferralStats } from '@/data/referral/referral.api';
import { formatCurrency, formatMajorCurrency } from '@/ui';
import { MONTH_NAMES } from '@/ui/format/dates';

export type ReferralValues = {
  link: string;
  code: string;
  earnings: string;
  bonus: string;
  /** Null when the statistics hold no balance: then no balance card shows. */
  balance: string | null;
};

function amount(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** Earnings and balance are subunits; the registration bonus is in major units of its currency. */
export function referralValues(stats: ReferralStats | null): ReferralValues {
  return {
    link: stats?.referralLink || '',
    code: stats?.referralCode || '',
    earnings: formatCurrency(amount(stats?.totalEarnings)),
    bonus: formatMajorCurrency(
      amount(stats?.referralRegistrationBonusAmount),
      stats?.referralRegistrationBonusCurrency || 'PKR',
    ),
    balance:
      stats?.accountBalance === null || stats?.accountBalance === undefined
        ? null
        : formatCurrency(amount(stats.accountBalance)),
  };
}

export function countText(value: unknown, busy: boolean): string {
  if (busy) return '—';
  const number = Number(value);
  return value === null || value === undefined || !Number.isFinite(number) ? '0' : String(number);
}

/** Always English, whatever the app's language: "Jan 5, 2027". */
export function ledgerDate(value: string): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value || '';
  return `${MONTH_NAMES[date.getMonth()].slice(0, 3)} ${date.getDate()}, ${date.getFullYear()}`;
}

export const LEDGER_PREVIEW_ROWS = 5;
