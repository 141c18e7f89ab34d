/*
 * Draws one announcement as a card in a modal, with an animated band on top and the title, image
 * and text below. The hook useAnnouncementPopup supplies the content, the texts and the close
 * action; the component itself only chooses colours and lays things out. With no content it draws
 * nothing, and after a close the hook may hand over the next announcement, which appears in the
 * same place. The motions are built once at module level and shared by all renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-mode';
import { IconButton, IsolatedText, Text, XStack, YStack, useTheme, KitModal } from '@/ui';

import { useAnnouncementPopup } from './use-announcement-popup';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import { backAndForth, LoopView } from '@/ui/motion/Loop';

export type AnnouncementPopupProps = {
  /** Called once the shown announcement was closed and its read mark sent. */
  onClose?: () => void;
};

/**
 * Both sets carry the same keys, because the card reads the chosen one without asking for the
 * theme again. A colour added to one needs its counterpart in the other.
 */
const PALETTES = {
  light: {
    backdrop: 'rgba(17, 12, 34, 0.55)',
    card: colorTokens.white,
    band: colorTokens.primaryMuted,
    title: colorTokens.announcementTitle,
    body: colorTokens.announcementBody,
    muted: colorTokens.announcementMuted,
    chip: colorTokens.white,
    chipText: colorTokens.primaryDark,
    closeBg: 'rgba(31, 18, 53, 0.06)',
    closeIcon: colorTokens.announcementBody,
  },
  dark: {
    backdrop: 'rgba(0, 0, 0, 0.7)',
    card: colorTokens.announcementCardDark,
    band: colorTokens.announcementBandDark,
    title: colorTokens.announcementTitleDark,
    body: colorTokens.announcementBodyDark,
    muted: colorTokens.announcementMutedDark,
    chip: colorTokens.announcementChipDark,
    chipText: colorTokens.announcementChipTextDark,
    closeBg: 'rgba(255, 255, 255, 0.08)',
    closeIcon: colorTokens.announcementCloseDark,
  },
};

/**
 * Durations in milliseconds. Started together, loops of 2600 and 1800 line up again only after
 * 23400, so the float and the pulse seldom move in step.
 */
const FLOAT_MS = 2600;
const PULSE_MS = 1800;

// The icon's ring pulses and the icon and chip float, for as long as the popup shows, each a loop
// of its own (the native driver; in the browser, no render per frame).
const RING_FADE = backAndForth('opacity', 0.4, 0.22, PULSE_MS, 'inOutQuad');
/**
 * Shares the duration and easing of the fade, so the ring is faintest when it is widest: its 48
 * points grow to 53.76 as the opacity falls to 0.22.
 */
const RING_GROW = backAndForth('scale', 1, 1.12, PULSE_MS, 'inOutQuad');
/**
 * A negative translateY moves up, so the icon rises 6 points while the chip, on the same duration,
 * sinks 4.
 */
const ICON_FLOAT = backAndForth('translateY', 0, -6, FLOAT_MS, 'inOutQuad');
const CHIP_FLOAT = backAndForth('translateY', 0, 4, FLOAT_MS, 'inOutQuad');

/** The first unread announcement, over the signed-in tabs until it is closed. */
export function AnnouncementPopup({ onClose }: AnnouncementPopupProps = {}) {
  // The hooks here and just below must stay above the early return, since React needs the same
  // hooks in the same order on every render, with or without content.
  const { content, title, subtitle, fallback, closeLabel, close } = useAnnouncementPopup(onClose);
  const dark = useAppTheme().theme === 'dark';
  const palette = dark ? PALETTES.dark : PALETTES.light;
  // The theme may have no primary value, in which case the fixed token colours the ring and the
  // icon.
  const primary = (useTheme().primary?.val as string | undefined) ?? colorTokens.primary;

  if (!content) return null;
  // The modal's own close request and the close button share this handler, so both ways out go
  // through close. The backdrop view has no press handler, so a tap beside the card does not reach
  // it. The void drops the result of close, as neither caller waits for it.
  const onDismiss = () => void close();

  return (
    <KitModal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View
        testID="AnnouncementPopupBackdrop"
        style={[styles.backdrop, { backgroundColor: palette.backdrop }]}
      >
        <View
          testID="AnnouncementPopupCard"
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: palette.card }]}
        >
          <XStack
            alignItems="center"
            gap="$3"
            paddingHorizontal="$4"
            paddingVertical="$3"
            style={{ backgroundColor: palette.band }}
          >
            <View style={styles.iconSlot}>
              <LoopView motion={RING_FADE} style={styles.ring}>
                <LoopView motion={RING_GROW} style={[styles.ring, { backgroundColor: primary }]} />
              </LoopView>
              <LoopView motion={ICON_FLOAT} style={[styles.icon, { backgroundColor: primary }]}>
                <Ionicons name="megaphone" size={22} color={colorTokens.white} />
              </LoopView>
            </View>
            <LoopView motion={CHIP_FLOAT} style={[styles.chip, { backgroundColor: palette.chip }]}>
              <Ionicons name="sparkles" size={13} color={palette.chipText} />
              <Text color={palette.chipText} fontSize={12} fontWeight="700">
                {subtitle}
              </Text>
            </LoopView>
            <View style={styles.spacer} />
            <IconButton
              testID="AnnouncementPopupClose"
              size="header"
              aria-label={closeLabel}
              onPress={onDismiss}
              hitSlop={8}
              backgroundColor={palette.closeBg}
              icon={<Ionicons name="close" size={22} color={palette.closeIcon} />}
            />
          </XStack>

          <YStack gap="$3" padding="$4">
            <IsolatedText color={palette.title} fontSize={22} fontWeight="800" lineHeight={28}>
              {title}
            </IsolatedText>
            {content.imageUrl ? (
              <Image
                source={{ uri: content.imageUrl }}
                style={styles.image}
                contentFit="cover"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            {content.body ? (
              <IsolatedText color={palette.body} fontSize={15} lineHeight={22}>
                {content.body}
              </IsolatedText>
            ) : (
              <XStack alignItems="center" gap="$2">
                <Ionicons name="person-circle-outline" size={18} color={palette.muted} />
                <Text color={palette.muted} fontSize={14} flexShrink={1}>
                  {fallback}
                </Text>
              </XStack>
            )}
          </YStack>
        </View>
      </View>
    </KitModal>
  );
}

/**
 * The card fills the width less 20 points on either side, so a 390 point screen gives 350, and
 * from 520 upwards it stays at 480. Its hidden overflow cuts the coloured band to the rounded
 * corners. The ring is placed absolutely so that the icon, drawn after it, lies on top: 48 against
 * 44 leaves a rim of 2 points at rest. Two nested views use the ring style, one for the fade and
 * one for the growth, as each LoopView is given a single motion. The spacer takes the free width
 * and pushes the close button to the end of the band.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  iconSlot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 48, height: 48, borderRadius: 24 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  spacer: { flex: 1 },
  image: { width: '100%', height: 156, borderRadius: 16 },
});
