/*
 * Draws the two faces of e-mail verification: a compact badge for a verified account, and a card
 * that explains the pending state and offers resend and refresh. Neither keeps state or sends
 * anything. The card's props decide its icon, title, subtitle and buttons, and presses go straight
 * to the caller's handlers, so the caller has to pass new `verified` and `loading` values for the
 * card to move on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useText } from '@/core/i18n/use-text';
import { Button, Card, FitText, Text, XStack, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Shared by the icons of both components and the badge's pill text; the pale greens behind them
 * are written out as rgba because they need their own opacity.
 */
const GREEN = colorTokens.success;

/** The settled state: the account's e-mail address is verified. */
export function EmailVerifiedBadge() {
  // Each call gives a translation key and the English wording to go with it.
  const text = useText();
  return (
    <Card elevated padded="md">
      {/* At a large text size the pill moves under the texts rather than squeezing their words. */}
      <XStack alignItems="center" flexWrap="wrap" columnGap={12} rowGap={8}>
        <YStack
          width={44}
          height={44}
          borderRadius={22}
          alignItems="center"
          justifyContent="center"
          backgroundColor="rgba(76, 175, 80, 0.12)"
        >
          <MaterialCommunityIcons name="shield-check" size={22} color={GREEN} />
        </YStack>
        <YStack flex={1} minWidth={120} gap={2}>
          <XStack alignItems="center" gap={4}>
            <Text fontSize={14} fontWeight="900" color="$color">
              {text('auth.emailVerifiedTitle', 'Email verified')}
            </Text>
            <Ionicons name="checkmark-circle" size={14} color={GREEN} />
          </XStack>
          <Text fontSize={12} color="$placeholderColor">
            {text('auth.emailVerifiedSecure', 'Your email is verified and secure.')}
          </Text>
        </YStack>
        <YStack
          borderRadius={999}
          borderWidth={1}
          borderColor="rgba(76, 175, 80, 0.3)"
          backgroundColor="rgba(76, 175, 80, 0.1)"
          paddingHorizontal={8}
          paddingVertical={4}
        >
          <Text fontSize={10} fontWeight="800" color={GREEN} letterSpacing={0.5}>
            ✓ VERIFIED
          </Text>
        </YStack>
      </XStack>
    </Card>
  );
}

/**
 * `verified` outranks the other values: when it is true the card shows the settled texts and no
 * buttons, whatever `email` and `loading` say.
 */
export type EmailVerificationCardProps = {
  /**
   * Undefined, null and an empty string count alike as no address: the subtitle asks for one and
   * resend is disabled.
   */
  email?: string | null;
  verified: boolean;
  /**
   * Concerns the resend button alone, which shows its spinner and takes no press meanwhile;
   * refresh stays usable.
   */
  loading: boolean;
  onResend: () => void;
  onRefresh: () => void;
};

/** The pending state: where the link went, with resend and refresh. */
export function EmailVerificationCard({
  email,
  verified,
  loading,
  onResend,
  onRefresh,
}: EmailVerificationCardProps) {
  const text = useText();
  const subtitle = verified
    ? text('auth.emailVerifiedSecure', 'Your email is verified and secure.')
    : email
      ? text('auth.verifyEmailSentTo', 'We sent a verification link to {{email}}.', { email })
      : text('auth.addEmailForVerification', 'Add an email address to enable verification.');
  return (
    <Card elevated padded="md" gap={12}>
      <XStack alignItems="center" gap={8}>
        {verified ? (
          <Ionicons name="checkmark-circle" size={20} color={GREEN} />
        ) : (
          <Ionicons name="mail" size={20} color={ZUMIRA_BRAND_PRIMARY} />
        )}
        <Text fontSize={14} fontWeight="900" color="$color">
          {verified
            ? text('auth.emailVerifiedTitle', 'Email verified')
            : text('auth.verifyYourEmail', 'Verify your email')}
        </Text>
      </XStack>
      {/* The address is one long word: the line shrinks (never below 12) rather than break it. */}
      <FitText fontSize={12} fontWeight="700" color="$placeholderColor" numberOfLines={4}>
        {subtitle}
      </FitText>
      {verified ? null : (
        <YStack gap={8}>
          <Button
            title={text('auth.resendVerification', 'Resend verification email')}
            size="md"
            fullWidth
            loading={loading}
            disabled={!email || loading}
            onPress={onResend}
          />
          <Button
            title={text('auth.refreshStatus', 'Refresh status')}
            variant="outline"
            size="md"
            fullWidth
            icon={<Ionicons name="refresh" size={16} color={ZUMIRA_BRAND_PRIMARY} />}
            onPress={onRefresh}
          />
        </YStack>
      )}
    </Card>
  );
}
