/*
 * Chooses between a horizontal photo pager and a lock panel, then lays the match badge over
 * whichever is shown. The visibility hook owns the current page: the list reports visible items to
 * it, and the page it returns decides which dot is highlighted. Window width sizes the cover, each
 * photo and the list's offsets, so those must stay equal for paging to land on whole photos.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProfileImage } from '@/data/discovery/types';
import { INSET_FOCUS_RING, Text, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { PageDots } from './PageDots';
import { useVisiblePage } from './use-visible-page';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type ProfileCoverProps = {
  images: ProfileImage[];
  /**
   * Printed as given, with no rounding or clamping, so 87 reads "87%".
   */
  matchScore: number;
  canShowPhotos: boolean;
  emptyLabel: string;
  privateLabel: string;
  matchLabel: string;
  /**
   * Receives the zero-based index of the pressed photo; when it is omitted a press does nothing.
   */
  onImagePress?: (index: number) => void;
};

export const COVER_HEIGHT = 320;

/** The photo pager with its dots and the match badge, or a lock panel when photos are hidden. */
export function ProfileCover({
  images,
  matchScore,
  canShowPhotos,
  emptyLabel,
  privateLabel,
  matchLabel,
  onImagePress,
}: ProfileCoverProps) {
  // Read through the hook so that a rotation or window resize re-renders the cover at the new
  // width.
  const { width } = useWindowDimensions();
  const { page, onViewableItemsChanged, viewabilityConfig } = useVisiblePage();
  // Both conditions are needed, and permission wins when the panel picks its text: with photos
  // forbidden and an empty list the private label appears, and the empty label appears only when
  // photos are allowed but there are none.
  const showPager = canShowPhotos && images.length > 0;

  // Every page is exactly one window wide, so getItemLayout can compute positions without
  // measuring: at width 390, photo 2 starts at 780. The dots and the badge lie on top of the list
  // with pointerEvents "none", which lets swipes and taps reach the photo underneath. Dots need at
  // least two photos, while the badge is drawn over the lock panel too.
  return (
    <View style={{ width, height: COVER_HEIGHT }} testID="profile-cover">
      {showPager ? (
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => String(item.id)}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <Pressable
              role="button"
              aria-label={`Photo ${index + 1}`}
              {...INSET_FOCUS_RING}
              onPress={() => onImagePress?.(index)}
              style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}
            >
              <Image
                source={{ uri: item.url }}
                style={{ width, height: COVER_HEIGHT }}
                contentFit="cover"
                transition={150}
                accessibilityLabel=""
              />
            </Pressable>
          )}
        />
      ) : (
        <YStack
          flex={1}
          alignItems="center"
          justifyContent="center"
          gap={10}
          backgroundColor="$backgroundStrong"
          paddingHorizontal={24}
        >
          <Ionicons name="lock-closed" size={24} color={ZUMIRA_BRAND_PRIMARY} />
          <Text fontSize={14} color="$placeholderColor" textAlign="center">
            {canShowPhotos ? emptyLabel : privateLabel}
          </Text>
        </YStack>
      )}
      {showPager && images.length > 1 ? (
        <View pointerEvents="none" style={styles.dotsRow}>
          <View style={styles.dotsPill}>
            <PageDots count={images.length} current={page} restColor="rgba(255,255,255,0.5)" />
          </View>
        </View>
      ) : null}
      <View pointerEvents="none" style={styles.badge}>
        <Text color={colorTokens.white} fontWeight="700" fontSize={13}>
          {`${matchLabel}: ${matchScore}%`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both overlays are absolute, so they take no height from the pager. The dots sit 50 above the
 * bottom edge and the badge 16, which keeps the centred dots above the badge's row.
 */
const styles = StyleSheet.create({
  dotsRow: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  dotsPill: {
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
