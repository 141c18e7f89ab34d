/*
 * Shows the member's link with its copy and share actions, laid out differently for the tab and
 * the modal. One flag taken from the link string decides the muted colour and the disabled state
 * of both actions, so they change together once a link arrives. The card neither copies nor shares
 * by itself: presses go to the callbacks. The referral code at the bottom has its own condition.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import type { TextLookup } from '@/core/i18n/text-or';
import { Button, Card, IsolatedText, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { Reveal } from './Reveal';

/** The member's link with copy and share; the tab copies from a round button beside the link. */
export function ReferralLinkCard({
  isTab,
  link,
  code,
  text,
  onCopy,
  onShare,
}: {
  isTab: boolean;
  /**
   * An empty string stands for "no link yet"; `referralValues` turns a null or absent link into
   * one.
   */
  link: string;
  /**
   * Independent of the link: an empty code removes its whole line, label included, and leaves the
   * link row as it is.
   */
  code: string;
  text: TextLookup;
  /**
   * Wired to the round button on the tab and to the outlined button in the modal; a render draws
   * just one of the two.
   */
  onCopy: () => void;
  onShare: () => void;
}) {
  const noLink = link === '';
  // `||` and not `??`: the missing link is an empty string, which `??` would keep, leaving a blank
  // where the placeholder belongs.
  const linkText = link || text('profile.referralLinkPlaceholder', 'Generating link...');
  // The tab holds the link to one line, while the modal lets it wrap. The round button sets its
  // own opacity because a Pressable does not dim when disabled. In the last row Share fills the
  // width on the tab, where it is the only child; in the modal it and Copy have the same flex and
  // split the row.
  return (
    <Reveal on={isTab} delay={100} duration={500}>
      <Card elevated padded="md" gap="$3">
        <XStack alignItems="center" gap="$2">
          <Ionicons name="link" size={18} color={colorTokens.primary} />
          <Text fontSize={15} fontWeight="800" color="$color">
            {text('profile.referralLink', 'Your referral link')}
          </Text>
        </XStack>
        {isTab ? (
          <XStack alignItems="center" gap="$2">
            <YStack
              flex={1}
              backgroundColor="$backgroundStrong"
              borderRadius={12}
              borderWidth={1}
              borderColor="$borderColor"
              paddingHorizontal="$3"
              paddingVertical="$2.5"
            >
              {/* An address reads left to right in any page, so a cut falls at its end. */}
              <IsolatedText
                numberOfLines={1}
                ellipsizeMode="middle"
                color={noLink ? '$colorSubtle' : '$color'}
              >
                {linkText}
              </IsolatedText>
            </YStack>
            <Pressable
              onPress={onCopy}
              disabled={noLink}
              accessibilityRole="button"
              accessibilityLabel={text('profile.copyLink', 'Copy link')}
              accessibilityState={{ disabled: noLink }}
              style={{ opacity: noLink ? 0.45 : 1 }}
            >
              <YStack
                width={44}
                height={44}
                borderRadius={22}
                backgroundColor="$primaryMuted"
                alignItems="center"
                justifyContent="center"
              >
                <Ionicons name="copy-outline" size={20} color={colorTokens.primary} />
              </YStack>
            </Pressable>
          </XStack>
        ) : (
          <Text color={noLink ? '$colorSubtle' : '$color'}>{linkText}</Text>
        )}
        <XStack gap="$3">
          {isTab ? null : (
            <Button
              flex={1}
              size="sm"
              variant="outline"
              disabled={noLink}
              icon={<Ionicons name="copy-outline" size={16} color={colorTokens.primary} />}
              title={text('profile.copyLink', 'Copy link')}
              onPress={onCopy}
            />
          )}
          <Button
            flex={1}
            size="sm"
            disabled={noLink}
            icon={<Ionicons name="share-social-outline" size={16} color={colorTokens.white} />}
            title={text('profile.shareLink', 'Share')}
            onPress={onShare}
          />
        </XStack>
        {code ? (
          <Text fontSize={13} color="$colorSubtle" textAlign={isTab ? 'center' : 'left'}>
            {`${text('profile.referralCode', 'Referral Code')}: `}
            <Text fontWeight="900" color={isTab ? '$primary' : '$colorSubtle'}>
              {code}
            </Text>
          </Text>
        ) : null}
      </Card>
    </Reveal>
  );
}
