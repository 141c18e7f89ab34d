/*
 * Lays out the list of members behind one kind of interaction, with a header, a paged list and its
 * loading, empty and failed states. Data, wording and actions come from
 * useProfileInteractionsScreen; the component only decides which state to draw. Tapping a card
 * hands the profile id back to that hook, and pulling down or nearing the end of the list calls it
 * for more.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileInteraction } from '@/data/discovery/types';
import { LoadFailed, Text, XStack, YStack, styled, useTheme, Spinner } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { ProfileInteractionCard } from './components/ProfileInteractionCard';
import { useProfileInteractionsScreen } from './use-profile-interactions-screen';

export const InteractionsContainer = styled(YStack, {
  name: 'InteractionsContainer',
  flex: 1,
  backgroundColor: '$background',
});
export const InteractionsHeader = styled(XStack, {
  name: 'InteractionsHeader',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 16,
  paddingBottom: 12,
});

export interface ProfileInteractionsScreenProps {
  /**
   * A plain optional string, since it can come from a route param; it goes to the hook unchecked,
   * and the hook supplies the config for it.
   */
  type?: string;
}

export function ProfileInteractionsScreen({ type }: ProfileInteractionsScreenProps) {
  const screen = useProfileInteractionsScreen(type);
  const insets = useSafeAreaInsets();
  // The icons take a plain colour value and not a '$' token, so theme colours are read out through
  // val for them.
  const theme = useTheme();
  const { config } = screen;

  // Drawn only when the list has no rows. An error is tested first, so that a failed read offers a
  // retry instead of claiming there is nothing to show. An error that comes while rows are held
  // does not replace them.
  const empty = screen.error ? (
    <YStack
      flex={1}
      alignItems="center"
      justifyContent="center"
      paddingHorizontal={32}
      paddingVertical={64}
    >
      <LoadFailed message={screen.error} onRetry={screen.retry} />
    </YStack>
  ) : (
    <YStack
      flex={1}
      alignItems="center"
      justifyContent="center"
      gap={10}
      paddingHorizontal={32}
      paddingVertical={64}
    >
      <YStack
        width={100}
        height={100}
        borderRadius={50}
        alignItems="center"
        justifyContent="center"
        backgroundColor="$backgroundStrong"
      >
        <Ionicons name={config.icon} size={40} color={theme.placeholderColor?.val} />
      </YStack>
      <Text fontSize={18} fontWeight="700" color="$color" textAlign="center">
        {config.emptyTitle}
      </Text>
      <Text fontSize={14} color="$placeholderColor" textAlign="center">
        {config.emptyText}
      </Text>
    </YStack>
  );

  // Top padding is the safe-area inset plus 8, but at least 20: an inset of 47 gives 55, and none
  // gives 20. The empty 40-wide box mirrors the back button so the title stays centred. The large
  // spinner needs both loading and no rows, so a reload keeps held rows in view. flexGrow lets the
  // empty block fill the list and centre itself. The footer spinner shows while a further page
  // exists and rows are held. Rows are keyed by profile id, so a profile may appear only once.
  return (
    <InteractionsContainer>
      <InteractionsHeader paddingTop={Math.max(insets.top + 8, 20)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={screen.backLabel}
          onPress={screen.goBack}
          hitSlop={8}
        >
          <YStack width={40} height={40} alignItems="center" justifyContent="center">
            <Ionicons name={screen.backIcon} size={26} color={theme.color?.val} />
          </YStack>
        </Pressable>
        <YStack alignItems="center" flex={1}>
          <XStack alignItems="center" gap={6} maxWidth="100%">
            <Ionicons name={config.icon} size={20} color={config.color} />
            {/* A long title wraps between its words at a large text size rather than being cut. */}
            <Text fontSize={18} fontWeight="800" color="$color" flexShrink={1} textAlign="center">
              {config.title}
            </Text>
          </XStack>
          <Text fontSize={13} color="$placeholderColor">
            {screen.countLine}
          </Text>
        </YStack>
        <YStack width={40} />
      </InteractionsHeader>

      {screen.loading && screen.rows.length === 0 ? (
        <YStack flex={1} alignItems="center" justifyContent="center">
          <Spinner size="large" color={ZUMIRA_BRAND_PRIMARY} />
        </YStack>
      ) : (
        <FlashList<ProfileInteraction>
          data={screen.rows}
          keyExtractor={(row) => String(row.profile.id)}
          renderItem={({ item }) => (
            <ProfileInteractionCard
              interaction={item}
              t={screen.t}
              onPress={() => screen.openProfile(item.profile.id)}
            />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={{
            paddingHorizontal: 16,
            paddingTop: 12,
            paddingBottom: 32,
            flexGrow: 1,
          }}
          ListEmptyComponent={empty}
          ListFooterComponent={
            screen.hasNextPage && screen.rows.length > 0 ? (
              <YStack paddingVertical={16}>
                <Spinner
                  size="small"
                  color={ZUMIRA_BRAND_PRIMARY}
                  testID="interactions-footer-spinner"
                />
              </YStack>
            ) : null
          }
          onEndReached={screen.onEndReached}
          onEndReachedThreshold={0.5}
          refreshing={screen.refreshing}
          onRefresh={screen.onRefresh}
        />
      )}
    </InteractionsContainer>
  );
}

/**
 * Declared at module level to keep one identity; a component created inside the screen would be a
 * new type on each render and make the separators remount.
 */
function Separator() {
  return <YStack height={12} />;
}
