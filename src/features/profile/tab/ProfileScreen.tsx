/*
 * Lays out the profile tab around one state object, built by a single hook call and handed to each
 * section as `s`, so a change made in one section is seen by the others. The hero and the cards
 * scroll together. The overlays are a sibling placed after the scroll view, so they do not move
 * with its content.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { YStack } from '@/ui';

import { ProfileTabDetails } from './components/ProfileTabDetails';
import { ProfileTabHero } from './components/ProfileTabHero';
import { ProfileTabNotices } from './components/ProfileTabNotices';
import { ProfileTabOverlays } from './components/ProfileTabOverlays';
import { ProfileTabPhotos } from './components/ProfileTabPhotos';
import { ProfileTabSettings } from './components/ProfileTabSettings';
import { useProfileScreenState } from './use-profile-screen-state';

export function ProfileScreen() {
  const s = useProfileScreenState();
  // The bottom inset is added to the fixed 32, so an inset of 34 leaves 66 under the last card.
  const insets = useSafeAreaInsets();

  return (
    <YStack flex={1} backgroundColor="$background">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        <ProfileTabHero s={s} />
        <YStack paddingHorizontal={16} gap={16} paddingTop={20}>
          <ProfileTabNotices s={s} />
          <ProfileTabPhotos s={s} />
          <ProfileTabDetails s={s} />
          <ProfileTabSettings s={s} />
        </YStack>
      </ScrollView>
      <ProfileTabOverlays s={s} />
    </YStack>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
