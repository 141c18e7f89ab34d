/*
 * Draws the member's summary card: avatar, name with age, membership badge, three lines of facts,
 * three stat tiles and the edit button. It holds no state of its own; all content comes in as
 * props and the one action goes back through onEditProfile. The raw figures pass through
 * statTiles, which decides the text, fill and delay of each tile, and the tile's key then picks
 * its label. Missing content has a visible substitute: initials for the photo and a dash for an
 * empty fact.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import {
  Button,
  Card,
  MembershipTierBadge,
  Text,
  XStack,
  YStack,
  useTheme,
  useThemeName,
} from '@/ui';
import {
  ZUMIRA_AVATAR_GRADIENT,
  ZUMIRA_AVATAR_GRADIENT_END,
  ZUMIRA_AVATAR_GRADIENT_START,
  ZUMIRA_BRAND_PRIMARY,
} from '@/ui/theme/brand';

import { AnimatedStatCard } from '../../widgets/AnimatedStatCard';
import { heroInitials, statTiles } from '../hero-values';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Shared by the wrapper, the photo and the initials box, so the verified mark keeps its place
 * whichever of the two is drawn.
 */
const AVATAR = 124;
/**
 * The ring is laid out inside the avatar's 124 points, so a thicker ring does not make the avatar
 * larger.
 */
const RING = 4;
const INFO_BLUE = colorTokens.info;
// The chip's label in a deeper blue than its icon, readable on the pale chip in either theme.
const INFO_LABEL = { light: colorTokens.infoDark, dark: colorTokens.infoLight };

/**
 * The first three names must stay equal to the keys of StatTile, because the card looks up a
 * tile's label by that key.
 */
export interface ProfileHeroCardLabels {
  profileCompletion: string;
  photos: string;
  preferences: string;
  editProfile: string;
  emailVerified: string;
}

export interface ProfileHeroCardProps {
  /**
   * Null and an empty string both lead to the initials, as the card tests only whether there is a
   * value.
   */
  mainPhoto: string | null;
  displayName: string;
  /**
   * An age of 0 stands for no age: the name is then drawn alone, without the comma.
   */
  displayAge: number;
  locationLabel: string;
  jobLabel: string;
  educationLabel: string;
  /**
   * Switches two marks at once, the shield on the avatar and the chip under the name.
   */
  isVerifiedEmail: boolean;
  /** False while the profile has not been read: the figures below show as unknown. */
  statsKnown: boolean;
  /**
   * This and the next three figures reach statTiles by name through a spread of the props, so
   * renaming one here means renaming it there too.
   */
  photoCount: number;
  maxPhotos: number;
  profileCompletion: number;
  preferenceCount: number;
  membershipBadge: { key: string };
  onEditProfile: () => void;
  /**
   * Disables the edit button while true, so a second press cannot start the action again.
   */
  isEditing: boolean;
  labels: ProfileHeroCardLabels;
}

/**
 * The icon type is limited to names in the Ionicons glyph map, so a misspelt icon fails the type
 * check. Aligning to the top keeps the icon by the first line when the text wraps. An empty text
 * becomes a dash, which keeps the row in place.
 */
function InfoRow({ icon, text }: { icon: keyof typeof Ionicons.glyphMap; text: string }) {
  const theme = useTheme();
  return (
    <XStack alignItems="flex-start" gap={8}>
      <Ionicons name={icon} size={16} color={theme.placeholderColor?.val} style={styles.infoIcon} />
      <Text flexShrink={1} fontSize={14} lineHeight={20} color="$color">
        {text || '—'}
      </Text>
    </XStack>
  );
}

export function ProfileHeroCard(props: ProfileHeroCardProps) {
  const { labels } = props;
  // Only the flag needs a new name; the spread supplies the figures. With statsKnown false the
  // tiles still appear in the same places, with dashes and no fill.
  const tiles = statTiles({ ...props, known: props.statsKnown });
  // Tests the start of the theme name rather than the whole, so a nested theme whose name begins
  // with "dark" also gets the lighter label.
  const infoLabel = useThemeName().startsWith('dark') ? INFO_LABEL.dark : INFO_LABEL.light;
  return (
    <Card elevated padded="lg">
      <YStack alignItems="center" gap={12}>
        <YStack width={AVATAR} height={AVATAR}>
          {props.mainPhoto ? (
            <Image
              source={{ uri: props.mainPhoto }}
              style={styles.avatar}
              contentFit="cover"
              accessibilityLabel={props.displayName}
            />
          ) : (
            <LinearGradient
              colors={[...ZUMIRA_AVATAR_GRADIENT]}
              start={ZUMIRA_AVATAR_GRADIENT_START}
              end={ZUMIRA_AVATAR_GRADIENT_END}
              style={[styles.avatar, styles.initialsBox]}
            >
              <Text fontSize={28} fontWeight="900" color={colorTokens.white}>
                {heroInitials(props.displayName)}
              </Text>
            </LinearGradient>
          )}
          {props.isVerifiedEmail ? (
            <YStack
              position="absolute"
              top={4}
              right={4}
              width={28}
              height={28}
              borderRadius={14}
              backgroundColor={INFO_BLUE}
              alignItems="center"
              justifyContent="center"
            >
              <MaterialCommunityIcons name="shield-check" size={16} color={colorTokens.white} />
            </YStack>
          ) : null}
        </YStack>

        <XStack alignItems="center" gap={8} flexWrap="wrap" justifyContent="center">
          <Text fontSize={24} fontWeight="700" color="$color" textAlign="center">
            {props.displayAge ? `${props.displayName}, ${props.displayAge}` : props.displayName}
          </Text>
          <MembershipTierBadge badge={props.membershipBadge.key} size="sm" />
        </XStack>

        {props.isVerifiedEmail ? (
          <XStack
            alignItems="center"
            gap={6}
            paddingHorizontal={12}
            paddingVertical={4}
            borderRadius={999}
            backgroundColor="rgba(33, 150, 243, 0.12)"
          >
            <MaterialCommunityIcons name="shield-check" size={14} color={INFO_BLUE} />
            <Text fontSize={12} fontWeight="700" color={infoLabel}>
              {labels.emailVerified || 'Email verified'}
            </Text>
          </XStack>
        ) : null}

        <YStack alignSelf="stretch" gap={8}>
          <InfoRow icon="location-outline" text={props.locationLabel} />
          <InfoRow icon="briefcase-outline" text={props.jobLabel} />
          <InfoRow icon="school-outline" text={props.educationLabel} />
        </YStack>

        <XStack alignSelf="stretch" flexWrap="wrap" gap={10}>
          {tiles.map((tile, index) => (
            <AnimatedStatCard
              key={tile.key}
              value={tile.value}
              label={labels[tile.key]}
              fillPercent={tile.fillPercent}
              delay={tile.delay}
              index={index}
            />
          ))}
        </XStack>

        <Button
          variant="secondary"
          size="md"
          fullWidth
          title={labels.editProfile}
          icon={<Ionicons name="create-outline" size={18} color={ZUMIRA_BRAND_PRIMARY} />}
          onPress={props.onEditProfile}
          disabled={props.isEditing}
        />
      </YStack>
    </Card>
  );
}

/**
 * Half the side as radius gives a circle: 124 / 2 = 62. The icon's top margin of 2 centres it on
 * the first text line, as (20 - 16) / 2 = 2 for a line height of 20 and an icon of 16.
 */
const styles = StyleSheet.create({
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: RING,
    borderColor: ZUMIRA_BRAND_PRIMARY,
  },
  initialsBox: { alignItems: 'center', justifyContent: 'center' },
  infoIcon: { marginTop: 2 },
});
