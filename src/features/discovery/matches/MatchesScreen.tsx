import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import Animated, { FadeInRight, FadeOutRight, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import {
  FitText,
  ListingLoader,
  SubscriptionRequiredModal,
  Text,
  XStack,
  YStack,
  styled,
  useTheme,
  KitModal,
} from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { ProfileModalContent } from '../profile-view/ProfileModalContent';
import { EmptyState } from './components/EmptyState';
import { FilterChips } from './components/FilterChips';
import { ProfileCard } from './components/ProfileCard';
import { StatusTabs } from './components/StatusTabs';
import type { MatchesRow } from './matches-data.rules';
import { isNewMeta, useMatchesScreen } from './use-matches-screen';

export const MatchesContainer = styled(YStack, {
  name: 'MatchesContainer',
  flex: 1,
  backgroundColor: '$background',
});
export const MatchesHeader = styled(XStack, {
  name: 'MatchesHeader',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 20,
  paddingBottom: 12,
});
export const MatchesContent = styled(YStack, { name: 'MatchesContent', flex: 1 });

const ROW_ENTER = FadeInRight.duration(240);
const ROW_LEAVE = FadeOutRight.duration(620);
const ROW_MOVE = LinearTransition.duration(420);

export interface MatchesScreenProps {
  status?: string;
  statusIntentAt?: string;
}

export function MatchesScreen({ status, statusIntentAt }: MatchesScreenProps) {
  const screen = useMatchesScreen({ status, statusIntentAt });
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const listRef = useRef<FlashListRef<MatchesRow>>(null);
  const { texts } = screen;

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
    <MatchesContainer>
      <MatchesHeader paddingTop={Math.max(insets.top + 12, 52)}>
        {/* The title gives way to the filters button: a long title shrinks, never below 12. */}
        <XStack alignItems="center" gap={8} flexShrink={1}>
          <Ionicons name="heart" size={24} color={ZUMIRA_BRAND_PRIMARY} />
          <FitText flexShrink={1} fontSize={24} fontWeight="800" color="$color">
            {texts.title}
          </FitText>
        </XStack>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.filters}
          onPress={screen.openFilters}
        >
          <YStack
            width={44}
            height={44}
            borderRadius={22}
            alignItems="center"
            justifyContent="center"
            backgroundColor="$backgroundStrong"
          >
            <Ionicons name="options-outline" size={22} color={theme.color?.val} />
          </YStack>
          {screen.filterBadge ? (
            <YStack
              position="absolute"
              top={-2}
              right={-2}
              minWidth={18}
              height={18}
              borderRadius={9}
              paddingHorizontal={4}
              alignItems="center"
              justifyContent="center"
              backgroundColor="$primary"
            >
              <Text color="white" fontSize={10} fontWeight="700" testID="matches-filter-badge">
                {screen.filterBadge}
              </Text>
            </YStack>
          ) : null}
        </Pressable>
      </MatchesHeader>

      <StatusTabs
        active={screen.activeStatus}
        counts={screen.counts}
        labels={texts.tabs}
        onChange={screen.setActiveStatus}
      />
      <Text paddingHorizontal={20} paddingVertical={8} fontSize={13} color="$placeholderColor">
        {`${texts.showing} ${screen.activeLoadedCount}/${screen.activeTotalCount ?? '—'}`}
      </Text>
      {screen.showChips ? (
        <FilterChips
          chips={screen.chips}
          clearAllLabel={texts.clearAll}
          onRemove={screen.removeChip}
          onClearAll={screen.clearFilters}
        />
      ) : null}

      <MatchesContent>
        {screen.content === 'loading' ? (
          <YStack paddingHorizontal={20} paddingTop={12}>
            <ListingLoader count={3} />
          </YStack>
        ) : screen.content === 'error' ? (
          <EmptyState title={texts.errorTitle} subtitle={screen.error} />
        ) : screen.content === 'empty' ? (
          <EmptyState title={texts.emptyTitle} subtitle={texts.emptySubtitle} />
        ) : (
          <FlashList
            ref={listRef}
            data={screen.data}
            keyExtractor={(row) => String(row.profile.id)}
            renderItem={renderItem}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={{
              paddingHorizontal: 20,
              paddingTop: 8,
              paddingBottom: insets.bottom + 24,
            }}
            viewabilityConfig={screen.viewabilityConfig}
            onViewableItemsChanged={screen.onViewableItemsChanged}
            onEndReached={screen.loadNextPage}
            onEndReachedThreshold={0.6}
            refreshing={screen.refreshing}
            onRefresh={screen.hardRefreshCurrentTab}
            ListFooterComponent={screen.loading ? <ListingLoader footer /> : null}
          />
        )}
      </MatchesContent>

      <SubscriptionRequiredModal
        visible={screen.subscriptionPrompt}
        onClose={screen.closeSubscriptionPrompt}
        feature="advanced_filters"
      />
      <KitModal
        visible={screen.selectedProfileId !== null}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={screen.closeProfile}
      >
        {screen.selectedProfileId !== null ? (
          <ProfileModalContent id={screen.selectedProfileId} onRequestClose={screen.closeProfile} />
        ) : null}
      </KitModal>
    </MatchesContainer>
  );
}

function Separator() {
  return <YStack height={12} />;
}
