/*
 * Shows the later code's referral screen as a modal, which the variant prop tells it.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ReferralScreen = lazyScreen(() => loadLaterCode().then((module) => module.ReferralScreen));

export default function ReferralModalRoute() {
  return <ReferralScreen variant="modal" />;
}
