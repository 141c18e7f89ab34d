/*
 * Draws the matches screen: a header with a filters button, status tabs, a count line, filter
 * chips, the results and two overlays. State and actions come from a single hook, and this
 * component hands them down as props and holds no state of its own. Presses go back through the
 * hook's callbacks, whose new values then redraw the parts. The overlays, a subscription prompt
 * and a full-screen profile panel, are opened and closed by values of the hook as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FitText,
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
import { FilterChips } from './components/FilterChips';
import { MatchesResults } from './components/MatchesResults';
import { StatusTabs } from './components/StatusTabs';
import { useMatchesScreen } from './use-matches-screen';

export const MatchesContainer = styled(YStack, {
  name: 'MatchesContainer',
  flex: 1,
  backgroundColor: '$background',
});
/**
 * Has no top padding of its own, because that depends on the device's safe area and is set where
 * the header is used.
 */
export const MatchesHeader = styled(XStack, {
  name: 'MatchesHeader',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 20,
  paddingBottom: 12,
});
/**
 * Takes the height left under the header, tabs and chips, which gives the list inside a bounded
 * area to scroll in.
 */
export const MatchesContent = styled(YStack, { name: 'MatchesContent', flex: 1 });

export interface MatchesScreenProps {
  status?: string;
  statusIntentAt?: string;
}

/**
 * The header's top padding is the safe-area inset plus 12 but at least 52: an inset of 20 gives
 * 52, and one of 59 gives 71.
 */
export function MatchesScreen({ status, statusIntentAt }: MatchesScreenProps) {
  const screen = useMatchesScreen({ status, statusIntentAt });
  const insets = useSafeAreaInsets();
  // Needed for the filters icon, which takes a plain colour value and cannot resolve a "$color"
  // token as the kit's components do.
  const theme = useTheme();
  const { texts } = screen;

  // A total of null or undefined shows as a dash, while a real 0 still shows as 0, which is why
  // the count line uses ?? and not ||. The profile panel's content is mounted only while an id is
  // selected, so it never receives null, and closing the panel unmounts it.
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
        <MatchesResults screen={screen} bottomInset={insets.bottom} />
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
