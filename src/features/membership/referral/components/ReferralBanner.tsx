/*
 * Draws the invitation at the top of the referral page from one formatted bonus string. The
 * coloured banner appears in both forms and fades in on the tab; under it the tab gets a card that
 * names the amount again, while the modal gets two plain notes without it. Nothing is computed or
 * stored here: the text lookup puts the amount into each sentence.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import type { TextLookup } from '@/core/i18n/text-or';
import { Card, IsolatedText, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { Reveal } from './Reveal';

// Texts here may be the English fallback inside a right-to-left page: each keeps its own
// direction, so its punctuation ends up where the sentence ends.

/** The invitation banner, then the tab's earn card or the modal's notes on the bonus. */
export function ReferralBanner({
  isTab,
  bonus,
  text,
}: {
  /**
   * Besides choosing what follows the banner, this switches the banner's entrance: when false,
   * Reveal returns the content with no animated wrapper.
   */
  isTab: boolean;
  /**
   * Text with its currency already in it, such as "PKR 500". Without statistics `referralValues`
   * gives "PKR 0", and the sentences then name that amount.
   */
  bonus: string;
  /**
   * Called with a key, an English fallback and the placeholder values: a bonus of "PKR 500" turns
   * the fallback title into "Earn PKR 500 per referral!".
   */
  text: TextLookup;
}) {
  // A fragment adds no view of its own, so the banner and the card become separate children of the
  // page's scroll content and its gap of 16 falls between them. The earn card starts at 50 ms and
  // takes 400, so it is done at 450, just before the banner's 500.
  return (
    <>
      <Reveal on={isTab} duration={500}>
        <YStack
          backgroundColor="$primary"
          borderRadius={20}
          padding="$4"
          gap="$2"
          alignItems="center"
        >
          <YStack
            width={56}
            height={56}
            borderRadius={28}
            backgroundColor="rgba(255,255,255,0.2)"
            alignItems="center"
            justifyContent="center"
          >
            <Ionicons name="gift" size={28} color={colorTokens.white} />
          </YStack>
          <IsolatedText fontSize={18} fontWeight="900" color={colorTokens.white} textAlign="center">
            {text('profile.referralBannerTitle', 'Invite people and earn a bonus')}
          </IsolatedText>
          <IsolatedText
            fontSize={14}
            color={colorTokens.white}
            textAlign="center"
            testID="referral-banner-line"
          >
            {text(
              'profile.referralBannerSubtitle',
              'Get {{amount}} when someone registers using your referral link.',
              { amount: bonus },
            )}
          </IsolatedText>
        </YStack>
      </Reveal>

      {isTab ? (
        <Reveal on delay={50} duration={400}>
          <Card padded="md" gap="$2" backgroundColor="$primaryMuted" borderColor="$primary">
            <XStack alignItems="center" gap="$2">
              <Text fontSize={20}>💰</Text>
              <IsolatedText flex={1} fontSize={16} fontWeight="900" color="$color">
                {text('profile.referralEarnTitle', 'Earn {{amount}} per referral!', {
                  amount: bonus,
                })}
              </IsolatedText>
            </XStack>
            <IsolatedText fontSize={13} color="$colorSecondary">
              {text(
                'profile.referralEarnDescription',
                'Share your link and earn {{amount}} instantly when someone registers. Your bonus is added to your wallet and can be used for subscriptions.',
                { amount: bonus },
              )}
            </IsolatedText>
          </Card>
        </Reveal>
      ) : (
        <Card padded="md" gap="$1">
          <IsolatedText fontSize={13} color="$colorSubtle">
            {text(
              'profile.referralBonusNote',
              'Your bonus is added to your wallet after registration.',
            )}
          </IsolatedText>
          <IsolatedText fontSize={13} color="$colorSubtle">
            {text(
              'profile.referralUsageNote',
              'You can use this amount for subscriptions inside Zumira.',
            )}
          </IsolatedText>
        </Card>
      )}
    </>
  );
}
