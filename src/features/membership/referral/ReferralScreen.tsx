/*
 * Lays out the referral page from what `useReferralScreen` returns: the gate is read first, then
 * the body state, and the figures last. A loading or signed-out session returns before the header
 * is built; otherwise the header stands above a loading card, a failure with retry, or the
 * scrolling content. Tab and modal share this one tree, and `isTab`, handed down to the parts,
 * picks their differences. Presses go back to the hook's own functions, and the next render shows
 * their result.
 */
import { Redirect } from 'expo-router';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, LoadFailed, LoadingScreen, YStack } from '@/ui';

import { ReferralBanner } from './components/ReferralBanner';
import { ReferralHeader } from './components/ReferralHeader';
import { ReferralLinkCard } from './components/ReferralLinkCard';
import { ReferralSegments } from './components/ReferralSegments';
import { ReferralStatsSection } from './components/ReferralStatsSection';
import { WalletLedgerSection } from './components/WalletLedgerSection';
import { useReferralScreen, type ReferralVariant } from './use-referral-screen';

/** The referral tab, or with `variant="modal"` its smaller form without the ledger. */
export function ReferralScreen({ variant = 'tab' }: { variant?: ReferralVariant }) {
  // The hooks stand above the early returns, so each render calls the same ones in the same order
  // whatever the gate says.
  const screen = useReferralScreen(variant);
  const { text, values } = screen;
  const insets = useSafeAreaInsets();
  const isTab = variant === 'tab';

  if (screen.gate === 'loading')
    return <LoadingScreen label={text('common.loading', 'Loading...')} />;
  if (screen.gate === 'signedOut') return <Redirect href="/(auth)/login" />;

  // Built once and used by both returns below, so the title and the modal's back button stay in
  // place while the body loads or fails.
  const header = (
    <ReferralHeader isTab={isTab} topInset={insets.top} text={text} onBack={screen.onBack} />
  );
  // Until a read succeeds there are no figures to show: zeros would read as the member's.
  if (screen.body !== 'ready') {
    // Anything but 'ready' lands here, and anything but 'loading' is then drawn as a failure with
    // retry.
    return (
      <YStack flex={1} backgroundColor="$background">
        {header}
        <YStack padding={20}>
          {screen.body === 'loading' ? (
            <Card elevated padded="md" alignItems="center">
              <LoadingScreen fullscreen={false} label={text('common.loading', 'Loading...')} />
            </Card>
          ) : (
            <LoadFailed
              message={text('profile.referralLoadError', 'Unable to load referral stats')}
              onRetry={screen.retry}
            />
          )}
        </YStack>
      </YStack>
    );
  }

  // The bottom padding adds 32 to the inset: an inset of 34 leaves 66 under the last card. In the
  // modal the segment has no say, so the statistics show even if it holds 'transactions'.
  return (
    <YStack flex={1} backgroundColor="$background">
      {header}

      <ScrollView
        contentContainerStyle={{ padding: 20, paddingBottom: insets.bottom + 32, gap: 16 }}
      >
        <ReferralBanner isTab={isTab} bonus={values.bonus} text={text} />
        <ReferralLinkCard
          isTab={isTab}
          link={values.link}
          code={values.code}
          text={text}
          onCopy={() => void screen.copyLink()}
          onShare={() => void screen.shareLink()}
        />
        {isTab ? (
          <ReferralSegments segment={screen.segment} onSelect={screen.setSegment} text={text} />
        ) : null}

        {!isTab || screen.segment === 'stats' ? (
          <ReferralStatsSection
            key="stats"
            isTab={isTab}
            stats={screen.stats}
            statsBusy={screen.statsBusy}
            values={values}
            text={text}
          />
        ) : (
          <WalletLedgerSection
            key="transactions"
            rows={screen.rows}
            shownRows={screen.shownRows}
            showToggle={screen.showToggle}
            expanded={screen.expanded}
            onToggle={screen.toggleExpanded}
            busy={screen.ledgerBusy}
            error={screen.ledgerError}
            text={text}
          />
        )}
      </ScrollView>
    </YStack>
  );
}
