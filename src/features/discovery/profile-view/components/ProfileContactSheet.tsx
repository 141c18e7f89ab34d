/*
 * Shows another member's phone and e-mail as masked rows that can be revealed, copied and opened.
 * Values passed by the caller come before those on the profile, and a value found in neither place
 * leaves its row out. Each row starts masked; revealing it tells the caller, unlocks copying and,
 * where a link can be built, opening. The reveal state covers one opening and is dropped when the
 * sheet closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { useText } from '@/core/i18n/use-text';
import { writeClipboardText } from '@/core/platform/clipboard';
import { openExternalUrl } from '@/core/platform/url-opener';
import type { UserProfile } from '@/data/discovery/types';
import {
  getContactDetails,
  type ContactDetails,
} from '@/features/discovery/shared/profile-visibility';
import { Button, IsolatedText, Text, XStack, YStack, useToast } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { mailtoUrl, maskValue, phoneText, telUrl } from './contact-values';
import { ProfileSheet } from './ProfileSheet';
import { SafetyNote } from './SafetyNote';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The row holds no state: the sheet decides whether it is revealed and what each press does.
 */
export type ContactRowProps = {
  icon: IconName;
  label: string;
  badgeLabel?: string;
  /**
   * The badge needs both this flag and a badgeLabel.
   */
  showBadge?: boolean;
  /**
   * The full text, even while masked; the row does the masking for display.
   */
  value: string;
  revealed: boolean;
  revealLabel: string;
  onReveal: () => void;
  /**
   * Left out when no link can be built from the value; the row then reads as plain text.
   */
  onPress?: () => void;
  onCopy?: () => void;
  copyLabel: string;
};

/**
 * One contact value with its label. Masked, it offers the reveal button; revealed, it offers Copy
 * in the same place, provided onCopy is given.
 */
export function ContactRow({
  icon,
  label,
  badgeLabel,
  showBadge,
  value,
  revealed,
  revealLabel,
  onReveal,
  onPress,
  onCopy,
  copyLabel,
}: ContactRowProps) {
  // Both are needed: a masked value must not open anything, and a revealed one without onPress
  // must not be announced as a link.
  const pressable = revealed && Boolean(onPress);
  return (
    <YStack
      backgroundColor="$backgroundStrong"
      borderRadius={14}
      borderWidth={1}
      borderColor="$borderColor"
      padding={14}
      gap={8}
    >
      <XStack alignItems="center" gap={8}>
        <Ionicons name={icon} size={18} color={ZUMIRA_BRAND_PRIMARY} />
        <Text fontSize={13} fontWeight="700" color="$colorSecondary">
          {label}
        </Text>
        {showBadge && badgeLabel ? (
          <XStack
            alignItems="center"
            gap={4}
            paddingHorizontal={8}
            paddingVertical={2}
            borderRadius={999}
            backgroundColor="rgba(76, 175, 80, 0.12)"
          >
            <MaterialCommunityIcons name="shield-check" size={12} color={colorTokens.success} />
            <Text fontSize={11} fontWeight="700" color="$successOnTint">
              {badgeLabel}
            </Text>
          </XStack>
        ) : null}
      </XStack>
      <XStack alignItems="center" justifyContent="space-between" gap={10}>
        <Pressable
          disabled={!pressable}
          onPress={pressable ? onPress : undefined}
          accessibilityRole={pressable ? 'link' : 'text'}
          style={{ flexShrink: 1 }}
        >
          <IsolatedText fontSize={16} fontWeight="800" color="$color" numberOfLines={1}>
            {revealed ? value : maskValue(value)}
          </IsolatedText>
        </Pressable>
        {revealed ? (
          onCopy ? (
            <Pressable accessibilityRole="button" onPress={onCopy}>
              <XStack
                alignItems="center"
                gap={4}
                paddingHorizontal={10}
                paddingVertical={6}
                borderRadius={999}
                backgroundColor="$primaryMuted"
              >
                <Ionicons name="copy-outline" size={14} color={ZUMIRA_BRAND_PRIMARY} />
                <Text fontSize={12} fontWeight="700" color="$primary">
                  {copyLabel}
                </Text>
              </XStack>
            </Pressable>
          ) : null
        ) : (
          <Pressable accessibilityRole="button" onPress={onReveal}>
            <Text fontSize={13} fontWeight="800" color="$primary">
              {revealLabel}
            </Text>
          </Pressable>
        )}
      </XStack>
    </YStack>
  );
}

/**
 * Labels come from the caller, while the Copy, verified and toast texts are looked up inside the
 * sheet.
 */
export type ProfileContactSheetProps = {
  open: boolean;
  onClose: () => void;
  profile: UserProfile | null;
  /**
   * Takes precedence over the values on the profile, part by part; null leaves them all to the
   * profile.
   */
  contactDetails: ContactDetails | null;
  title: string;
  closeLabel: string;
  chatLabel: string;
  revealLabel: string;
  phoneLabel: string;
  emailLabel: string;
  onChat: () => void;
  /**
   * Called once per value and opening, at its first reveal, without saying which value it was.
   */
  onRevealContact: () => void;
  /**
   * Called after the phone has reached the clipboard; copying the e-mail has no such report.
   */
  onPhoneCopied?: () => void;
};

type ValueKind = 'phone' | 'email';

/**
 * Shared as the initial and the reset state. It has to stay unchanged, which holds because
 * reveal() builds a new object.
 */
const HIDDEN = { phone: false, email: false };

/** Another member's phone and e-mail, masked until each is revealed. */
export function ProfileContactSheet({
  open,
  onClose,
  profile,
  contactDetails,
  title,
  closeLabel,
  chatLabel,
  revealLabel,
  phoneLabel,
  emailLabel,
  onChat,
  onRevealContact,
  onPhoneCopied,
}: ProfileContactSheetProps) {
  const text = useText();
  const { showToast } = useToast();
  const [revealed, setRevealed] = useState(HIDDEN);
  const [wasOpen, setWasOpen] = useState(open);
  // Masks both values as soon as open turns false, during render, so the next opening starts
  // hidden. Updating wasOpen ends the repeat render.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setRevealed(HIDDEN);
  }

  // What the profile itself carries, used for the parts that contactDetails lacks.
  const own = getContactDetails(profile);
  const email = contactDetails?.email ?? own.email ?? null;
  // Number and code fall back separately, so a number from contactDetails can be joined with the
  // profile's code when its own is null. For example, +92 and +3001234567 become "+92 3001234567".
  const phone = phoneText(
    contactDetails?.phone ?? own.phone,
    contactDetails?.phoneCode ?? own.phoneCode,
  );
  const errorToast = () => showToast({ type: 'error', title: text('common.error', 'Error') });

  const reveal = (kind: ValueKind) => {
    // Reported before the state changes, while the flag still tells a first reveal from a later
    // one.
    if (!revealed[kind]) onRevealContact();
    // Built from the current state, so revealing one value keeps the other as it is.
    setRevealed((current) => ({ ...current, [kind]: true }));
  };

  const copy = async (value: string, kind: ValueKind) => {
    try {
      // Awaited so that the report and the success toast follow a write that has really happened.
      await writeClipboardText(value);
    } catch {
      errorToast();
      // Returning here keeps a failed write from being reported as a copy.
      return;
    }
    if (kind === 'phone') onPhoneCopied?.();
    showToast({ type: 'success', title: text('common.copied', 'Copied') });
  };

  const openUrl = (url: string) => {
    // A rejected opening, for instance on a device with no app for the link, ends in the error
    // toast instead of an unhandled rejection.
    openExternalUrl(url).catch(errorToast);
  };
  // Both links may be empty, as for a phone reading "call me"; the row then gets no onPress. The
  // tel link is built from the joined text with its blank removed, as in tel:+923001234567.
  const tel = telUrl(phone);
  const mailto = mailtoUrl(email);
  const copyLabel = text('common.copy', 'Copy');

  // Rows depend on their values, while the safety note and the buttons are shown in any case, so
  // the sheet stays usable with no contact data. The badge asks for exactly true, so a missing
  // flag counts as unverified.
  return (
    <ProfileSheet
      open={open}
      onClose={onClose}
      testID="profile-contact-sheet"
      header={
        <XStack alignItems="center" justifyContent="space-between" gap={12}>
          <Text fontSize={18} fontWeight="900" color="$color" flexShrink={1}>
            {title}
          </Text>
          <Button title={closeLabel} variant="outline" size="sm" onPress={onClose} />
        </XStack>
      }
    >
      {phone ? (
        <ContactRow
          icon="call-outline"
          label={phoneLabel}
          value={phone}
          revealed={revealed.phone}
          revealLabel={revealLabel}
          onReveal={() => reveal('phone')}
          onPress={tel ? () => openUrl(tel) : undefined}
          onCopy={() => void copy(phone, 'phone')}
          copyLabel={copyLabel}
        />
      ) : null}
      {email ? (
        <ContactRow
          icon="mail-outline"
          label={emailLabel}
          badgeLabel={text('auth.verified', 'Verified!')}
          showBadge={profile?.is_verified_email === true}
          value={email}
          revealed={revealed.email}
          revealLabel={revealLabel}
          onReveal={() => reveal('email')}
          onPress={mailto ? () => openUrl(mailto) : undefined}
          onCopy={() => void copy(email, 'email')}
          copyLabel={copyLabel}
        />
      ) : null}
      <SafetyNote />
      <XStack gap={10}>
        <YStack flex={1}>
          <Button title={closeLabel} variant="outline" size="md" fullWidth onPress={onClose} />
        </YStack>
        <YStack flex={1}>
          <Button title={chatLabel} size="md" fullWidth onPress={onChat} />
        </YStack>
      </XStack>
    </ProfileSheet>
  );
}
