/*
 * Previews the public card in a bottom sheet and hands the same facts to the system share sheet as
 * plain text. The labels and the location are worked out once per render and feed both the rows on
 * screen and `buildShareText`, so what the member sees and what is sent come from the same values.
 * Pressing the share button passes the finished message to `shareMessage`, while closing is left
 * to `onClose`, which the outline button and `ProfileSheet` both call. No photo or contact field
 * is read here directly; the choice of facts lies with the helpers in `share-text`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useText } from '@/core/i18n/use-text';
import { shareMessage } from '@/core/platform/share-sheet';
import type { UserProfile } from '@/data/discovery/types';
import { Button, IsolatedText, Text, XStack, YStack } from '@/ui';
import {
  ZUMIRA_BRAND_GRADIENT,
  ZUMIRA_BRAND_GRADIENT_END,
  ZUMIRA_BRAND_GRADIENT_START,
} from '@/ui/theme/brand';

import { ProfileSheet } from './ProfileSheet';
import {
  buildShareText,
  shareAbout,
  shareLocation,
  shareRows,
  type ShareLabels,
} from './share-text';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import type { TextKey } from '@/i18n/text-keys';

export type ProfileShareSheetProps = {
  open: boolean;
  onClose: () => void;
  profile: UserProfile;
  /**
   * Used twice: as the heading above the card and as the opening line of the shared text.
   */
  title: string;
  subtitle: string;
  shareLabel: string;
  closeLabel: string;
  disclaimer: string;
};

/**
 * Each entry pairs a `ShareLabels` field with its text key and the English fallback for it. The
 * type rejects a misspelt field but not a forgotten one, because the result is cast below; a field
 * added to `ShareLabels` needs an entry here too, or its label is undefined at run time.
 */
const LABELS: [keyof ShareLabels, TextKey, string][] = [
  ['name', 'profile.name', 'Name'],
  ['age', 'profile.age', 'Age'],
  ['gender', 'profile.gender', 'Gender'],
  ['location', 'profile.location', 'Location'],
  ['education', 'profile.education', 'Education'],
  ['profession', 'profile.profession', 'Profession'],
  ['employment', 'profile.employment', 'Employment'],
  ['maritalStatus', 'profile.maritalStatus', 'Marital Status'],
  ['religion', 'profile.religion', 'Religion'],
  ['sect', 'profile.sect', 'Sect'],
  ['community', 'profile.communityLabel', 'Community'],
  ['casteTribe', 'profile.casteTribe', 'Caste / Tribe'],
  ['about', 'profile.about', 'About'],
];

/** A preview of the public card, and the system share sheet with its text. */
export function ProfileShareSheet({
  open,
  onClose,
  profile,
  title,
  subtitle,
  shareLabel,
  closeLabel,
  disclaimer,
}: ProfileShareSheetProps) {
  const text = useText();
  // Rebuilt when `useText` returns a different lookup. The object has to keep its identity between
  // renders, since the message memo below depends on it.
  const labels = useMemo(
    () =>
      Object.fromEntries(
        LABELS.map(([field, key, fallback]) => [field, text(key, fallback)]),
      ) as ShareLabels,
    [text],
  );
  // Goes into the shared text only; the preview does not draw it.
  const tagline = text(
    'profile.shareTagline',
    'Family To Family Direct Contact with no pre or post marriage fee.',
  );
  const location = shareLocation(profile);
  // For a profile named Sara Raza aged 29 the text starts with the title, then "Name: Sara Raza",
  // then "Age: 29", each on its own line.
  const message = useMemo(
    () => buildShareText(profile, location, labels, title, disclaimer, tagline),
    [profile, location, labels, title, disclaimer, tagline],
  );

  // The promise is not awaited, and the catch keeps a rejected share from surfacing as an
  // unhandled rejection. `onClose` is not called on either outcome.
  const share = () => {
    // Whatever the sheet reports, the card stays as it is.
    shareMessage(message).catch(() => undefined);
  };

  // An empty or absent name is drawn as "-", so the card's top line never collapses. The about
  // text sits outside the rows, under its own label, because it can run over several lines.
  return (
    <ProfileSheet
      open={open}
      onClose={onClose}
      testID="profile-share-sheet"
      header={
        <XStack alignItems="center" justifyContent="space-between">
          <LinearGradient
            colors={ZUMIRA_BRAND_GRADIENT}
            start={ZUMIRA_BRAND_GRADIENT_START}
            end={ZUMIRA_BRAND_GRADIENT_END}
            style={styles.mark}
          >
            <Ionicons name="heart" size={14} color={colorTokens.white} />
            <Text color={colorTokens.white} fontWeight="900" fontSize={14}>
              Zumira
            </Text>
          </LinearGradient>
          <Button title={closeLabel} variant="outline" size="sm" onPress={onClose} />
        </XStack>
      }
    >
      <YStack gap={4}>
        <Text fontSize={16} fontWeight="900" color="$color">
          {title}
        </Text>
        <Text fontSize={12} color="$placeholderColor">
          {subtitle}
        </Text>
      </YStack>
      <YStack backgroundColor="$backgroundStrong" borderRadius={16} padding={14} gap={6}>
        <IsolatedText fontSize={16} fontWeight="800" color="$color">
          {profile.name || '-'}
        </IsolatedText>
        {shareRows(profile, location, labels).map((row) => (
          <XStack key={row.key} justifyContent="space-between" gap={12}>
            <Text flexShrink={0} fontSize={12} color="$colorSecondary">
              {row.label}
            </Text>
            <IsolatedText flexShrink={1} fontSize={12} fontWeight="700" color="$color">
              {row.value}
            </IsolatedText>
          </XStack>
        ))}
        <Text fontSize={12} color="$colorSecondary" marginTop={4}>
          {labels.about}
        </Text>
        <IsolatedText fontSize={12} lineHeight={17} color="$color">
          {shareAbout(profile)}
        </IsolatedText>
      </YStack>
      <Text fontSize={11} color="$placeholderColor">
        {disclaimer}
      </Text>
      <Button
        title={shareLabel}
        size="md"
        fullWidth
        icon={<Ionicons name="share-social" size={18} />}
        onPress={share}
      />
    </ProfileSheet>
  );
}

export default ProfileShareSheet;

const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
