/*
 * Draws the contact card: the phone and e-mail as plain rows, then one select that governs who may
 * see them. Texts, values and options come ready from the caller. A choice goes out through
 * `onVisibilityChange`, and storing it and passing back the new `visibilityValue` is left to the
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { Card, FitText, Text, XStack, YStack, isolatedRun, ownDirectionProps } from '@/ui';
import type { SelectOption } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { VisibilitySelect } from '../../shared/CardSectionParts';

export interface ProfileContactVisibilitySectionProps {
  title: string;
  phoneLabel: string;
  emailLabel: string;
  /**
   * Shown as given: a missing number needs its replacement text before it gets here, and the same
   * holds for the e-mail.
   */
  phoneValue: string;
  emailValue: string;
  visibilityLabel: string;
  visibilityHelper: string;
  visibilityValue: string;
  visibilityPlaceholder: string;
  visibilityOptions: SelectOption[];
  searchPlaceholder: string;
  onVisibilityChange: (value: string) => void;
  /**
   * Applies to the select alone, since the rows take no input; left out, it counts as false.
   */
  disabled?: boolean;
}

function ContactRow({
  icon,
  label,
  value,
}: {
  /**
   * Typed by the icon font's own glyph names, so a misspelt icon fails the type check.
   */
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  value: string;
}) {
  // The circle has a fixed width of 36 and the text column takes the rest, which gives the value a
  // bounded width to shrink into. Only the value gets direction props of its own; the label
  // follows the layout.
  return (
    <XStack alignItems="center" gap={12}>
      <YStack
        width={36}
        height={36}
        borderRadius={18}
        alignItems="center"
        justifyContent="center"
        backgroundColor="rgba(233, 30, 99, 0.1)"
      >
        <Ionicons name={icon} size={18} color={ZUMIRA_BRAND_PRIMARY} />
      </YStack>
      <YStack flex={1}>
        <Text fontSize={12} fontWeight="700" color="$colorSecondary">
          {label}
        </Text>
        {/* An address is one long word: it shrinks to the row rather than breaking. */}
        <FitText fontSize={15} fontWeight="700" color="$color" {...ownDirectionProps(value)}>
          {isolatedRun(value)}
        </FitText>
      </YStack>
    </XStack>
  );
}

export function ProfileContactVisibilitySection(props: ProfileContactVisibilitySectionProps) {
  return (
    <Card padded="md" elevated>
      <YStack gap={14}>
        <Text fontSize={16} fontWeight="800" color="$color">
          {props.title}
        </Text>
        <ContactRow icon="call-outline" label={props.phoneLabel} value={props.phoneValue} />
        <ContactRow icon="mail-outline" label={props.emailLabel} value={props.emailValue} />
        <VisibilitySelect
          label={props.visibilityLabel}
          helper={props.visibilityHelper}
          value={props.visibilityValue}
          placeholder={props.visibilityPlaceholder}
          options={props.visibilityOptions}
          searchPlaceholder={props.searchPlaceholder}
          disabled={props.disabled ?? false}
          onChange={props.onVisibilityChange}
        />
      </YStack>
    </Card>
  );
}
