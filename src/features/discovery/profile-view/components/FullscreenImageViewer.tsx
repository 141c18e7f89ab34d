/*
 * Shows a profile's photos full screen in a horizontal pager, with a counter and dots when there
 * are several. The list reports which item is in view to useVisiblePage, and the page it keeps
 * feeds both the counter and the dots. The caller owns visible and initialIndex; each opening sets
 * the page to the initial index again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useText } from '@/core/i18n/use-text';
import type { ProfileImage } from '@/data/discovery/types';
import { IconButton, IsolatedText, KitModal } from '@/ui';

import { PageDots } from './PageDots';
import { useVisiblePage } from './use-visible-page';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * The caller keeps the viewer mounted or not as it likes; visible decides whether the modal shows.
 */
export type FullscreenImageViewerProps = {
  visible: boolean;
  images: ProfileImage[];
  /**
   * Counted from zero, and used both as the starting page and as the list's first scroll position.
   */
  initialIndex?: number;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
};

/** The profile's photos one at a time over black, opened at the tapped one. */
export function FullscreenImageViewer({
  visible,
  images,
  initialIndex = 0,
  onClose,
}: FullscreenImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const text = useText();
  const { page, setPage, onViewableItemsChanged, viewabilityConfig } = useVisiblePage(initialIndex);
  const [wasVisible, setWasVisible] = useState(visible);
  // The page is reset on opening and not on closing, because the page kept from the last viewing
  // may differ from the photo tapped now. Doing it during render avoids a frame with the old
  // counter.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setPage(initialIndex);
  }
  // A single photo needs neither counter nor dots.
  const several = images.length > 1;

  // getItemLayout gives the list each page's place without measuring, which it needs to start at
  // an index: with a width of 390, page 2 begins at 780. The start is capped at the last photo, so
  // index 5 of 3 photos becomes 2, and an empty list gets no start index.
  return (
    <KitModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <StatusBar style="light" />
      <View style={styles.backdrop} testID="fullscreen-image-viewer">
        <FlatList
          data={images}
          // A keyboard reaches the pager and pages it with the arrow keys.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => String(item.id)}
          initialScrollIndex={
            images.length > 0 ? Math.min(initialIndex, images.length - 1) : undefined
          }
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          renderItem={({ item }) => (
            <View style={{ width, height, justifyContent: 'center' }}>
              <Image
                source={{ uri: item.url }}
                style={{ width, height: width }}
                contentFit="contain"
                accessibilityLabel=""
              />
            </View>
          )}
        />
        {several ? (
          <>
            <View pointerEvents="none" style={[styles.counter, { top: insets.top + 14 }]}>
              <IsolatedText color={colorTokens.white} fontWeight="700" fontSize={14}>
                {`${page + 1} / ${images.length}`}
              </IsolatedText>
            </View>
            <View pointerEvents="none" style={[styles.dots, { bottom: insets.bottom + 24 }]}>
              <PageDots count={images.length} current={page} restColor="rgba(255,255,255,0.4)" />
            </View>
          </>
        ) : null}
        <IconButton
          size="sm"
          aria-label={text('common.close', 'Close')}
          onPress={onClose}
          hitSlop={12}
          position="absolute"
          right={16}
          top={insets.top + 8}
          backgroundColor="rgba(255,255,255,0.2)"
          icon={<Ionicons name="close" size={20} color={colorTokens.white} />}
        />
      </View>
    </KitModal>
  );
}

/**
 * Counter and dots stretch from edge to edge so that their content is centred; their vertical
 * places are added inline, since the insets are known only at render.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
  counter: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
