import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import Animated, { FadeInRight, FadeOutRight, LinearTransition } from 'react-native-reanimated';

import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { ListingLoader, LoadFailed, YStack } from '@/ui';
import type { MatchesRow } from '../matches-data.rules';
import { isNewMeta, type MatchesScreenState } from '../use-matches-screen';
import { EmptyState, MatchesEmptyState, MatchesEmptyStateTitle } from './EmptyState';
import { ProfileCard } from './ProfileCard';

const ROW_ENTER = FadeInRight.duration(240);
const ROW_LEAVE = FadeOutRight.duration(620);
const ROW_MOVE = LinearTransition.duration(420);

export interface MatchesResultsProps {
  screen: MatchesScreenState;
  bottomInset: number;
}

/** The tab's content: placeholder cards, the error or empty state, or the endless list of cards. */
export function MatchesResults({ screen, bottomInset }: MatchesResultsProps) {
  const { texts } = screen;
  if (screen.content === 'loading') {
    return (
      <YStack paddingHorizontal={20} paddingTop={12}>
        <ListingLoader count={3} />
      </YStack>
    );
  }
  if (screen.content === 'error') {
    return (
      <MatchesEmptyState>
        <MatchesEmptyStateTitle>{texts.errorTitle}</MatchesEmptyStateTitle>
        <LoadFailed message={screen.error ?? ''} onRetry={screen.hardRefreshCurrentTab} />
      </MatchesEmptyState>
    );
  }
  if (screen.content === 'empty') {
    return <EmptyState title={texts.emptyTitle} subtitle={texts.emptySubtitle} />;
  }
  return <MatchesList screen={screen} bottomInset={bottomInset} />;
}

function MatchesList({ screen, bottomInset }: MatchesResultsProps) {
  const listRef = useRef<FlashListRef<MatchesRow>>(null);

  // A removed card should slide out rather than be recycled in place: the list is told just before
  // the store's change reaches it.
  useEffect(
    () =>
      useProfileActionsStore.subscribe((next, prev) => {
        if (next.ids !== prev.ids && next.ids.length < prev.ids.length) {
          listRef.current?.prepareForLayoutAnimationRender();
        }
      }),
    [],
  );

  const renderItem = ({ item }: { item: MatchesRow }) => (
    <Animated.View entering={ROW_ENTER} exiting={ROW_LEAVE} layout={ROW_MOVE}>
      <ProfileCard
        profile={item.profile}
        matchScore={item.meta.matchScore}
        status={item.meta.status}
        isSubscriber={screen.isMember}
        isNew={isNewMeta(item.meta)}
        onViewProfile={() => screen.openProfile(item.profile.id)}
      />
    </Animated.View>
  );

  return (
    <FlashList
      ref={listRef}
      data={screen.data}
      keyExtractor={(row) => String(row.profile.id)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{
        paddingHorizontal: 20,
        paddingTop: 8,
        paddingBottom: bottomInset + 24,
      }}
      viewabilityConfig={screen.viewabilityConfig}
      onViewableItemsChanged={screen.onViewableItemsChanged}
      onEndReached={screen.loadNextPage}
      onEndReachedThreshold={0.6}
      refreshing={screen.refreshing}
      onRefresh={screen.hardRefreshCurrentTab}
      ListFooterComponent={screen.loading ? <ListingLoader footer /> : null}
    />
  );
}

function Separator() {
  return <YStack height={12} />;
}
