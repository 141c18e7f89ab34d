/*
 * Scores a password by simple rules and draws the result as five coloured segments, with an
 * optional label and requirement list. getPasswordStrength turns the password into a score, the
 * score picks a row of LEVELS, and that row gives the label and the colour. PasswordStrength
 * passes each Segment either that colour or grey, and the Segment springs to it from whatever
 * colour it shows at that moment.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { styled } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { librarySpring } from '../motion/springs';
import { Text } from '../primitives';

export type PasswordStrengthLabel = 'weak' | 'fair' | 'good' | 'strong' | 'excellent';

export interface PasswordStrengthResult {
  /** Points earned, 0 to 5. */
  score: number;
  label: PasswordStrengthLabel;
  color: string;
  percentage: number;
}

export interface PasswordRequirements {
  minLength: boolean;
}

/**
 * Indexed by score, so the order matters and there must be six rows. Scores 0 and 1 share the
 * 'weak' row's content.
 */
const LEVELS: readonly { label: PasswordStrengthLabel; shown: string; color: string }[] = [
  { label: 'weak', shown: 'Weak', color: '#F44336' },
  { label: 'weak', shown: 'Weak', color: '#F44336' },
  { label: 'fair', shown: 'Fair', color: '#FF9800' },
  { label: 'good', shown: 'Good', color: '#FFC107' },
  { label: 'strong', shown: 'Strong', color: '#8BC34A' },
  { label: 'excellent', shown: 'Excellent', color: '#4CAF50' },
];

/**
 * Also the highest score, since each point lights one segment.
 */
const SEGMENT_COUNT = 5;
const IDLE_GREY = '#E0E0E0';
/**
 * Differs from a real score of 0 only in its colour, which is grey instead of red.
 */
const EMPTY_RESULT: PasswordStrengthResult = {
  score: 0,
  label: 'weak',
  color: IDLE_GREY,
  percentage: 0,
};

/**
 * Keyed by the requirement names, so a new field in PasswordRequirements does not compile until it
 * has a text here.
 */
const REQUIREMENT_TEXTS: Record<keyof PasswordRequirements, string> = {
  minLength: 'At least 6 characters',
};

/** Score 0-5: lengths 6, 8 and 12, ASCII letters with digits, and any other character. */
export function getPasswordStrength(password: string | null | undefined): PasswordStrengthResult {
  if (!password) return EMPTY_RESULT;
  // Length in UTF-16 units, so most emoji count twice.
  const length = password.length;
  // The length points add up: 12 characters earn all three. 'abcdef1!' passes 6 and 8, fails 12,
  // and passes both character tests, which gives 4 points and 80 percent.
  const points = [
    length >= 6,
    length >= 8,
    length >= 12,
    /[A-Za-z]/.test(password) && /[0-9]/.test(password),
    /[^A-Za-z0-9]/.test(password),
  ].filter(Boolean).length;
  // Keeps the index inside LEVELS if further conditions are added to the list.
  const score = Math.min(points, SEGMENT_COUNT);
  const level = LEVELS[score];
  return { score, label: level.label, color: level.color, percentage: (score / 5) * 100 };
}

export function getPasswordRequirements(password: string | null | undefined): PasswordRequirements {
  // Null and undefined count as empty and fail. The 6 also stands in the first length point and in
  // the requirement's text, and the three have to agree.
  return { minLength: (password ?? '').length >= 6 };
}

export const PasswordStrengthContainer = styled(YStack, {
  name: 'PasswordStrengthContainer',
  width: '100%',
  marginTop: 8,
});

/**
 * The background shows through the 3-point gaps, and the hidden overflow clips the segments to the
 * rounded ends.
 */
export const ProgressBarContainer = styled(XStack, {
  name: 'ProgressBarContainer',
  height: 4,
  borderRadius: 2,
  backgroundColor: '$borderColor',
  gap: 3,
  overflow: 'hidden',
});

export const ProgressSegment = styled(YStack, {
  name: 'ProgressSegment',
  flex: 1,
  height: '100%',
  borderRadius: 2,
});

export const LabelContainer = styled(XStack, {
  name: 'LabelContainer',
  justifyContent: 'space-between',
  alignItems: 'center',
  marginTop: 8,
});

export const RequirementsContainer = styled(YStack, {
  name: 'RequirementsContainer',
  marginTop: 12,
  gap: 4,
});

export const RequirementRow = styled(XStack, {
  name: 'RequirementRow',
  alignItems: 'center',
  gap: 8,
});

// A segment's move to its new colour; the mass is the library's default.
const SEGMENT_SPRING = librarySpring({ damping: 15, stiffness: 100 }, 255);

/**
 * Accepts six-digit hex only: '#FF9800' becomes 255, 152, 0 with alpha 1. Three-digit hex, names
 * and anything else give null, and the caller then sets the colour without a spring.
 */
function rgba(colour: string): { r: number; g: number; b: number; a: number } | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!hex) return null;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
  return { r, g, b, a: 1 };
}

// `Animated.Color` is there at run time on every platform; the type declarations leave it out.
type ColourNode = Animated.Value & { setValue(colour: string): void };
const AnimatedColour = (Animated as unknown as { Color: new (colour: string) => ColourNode }).Color;

function Segment({ colour, testID }: { colour: string; testID: string }) {
  // Each channel springs from where it stands, so a change that comes mid-move carries on from the
  // colour shown; a colour moves on the JavaScript driver.
  const [shown] = useState(() => new AnimatedColour(colour));
  // Until the first colour change the view gets the plain colour string. After that it stays on
  // the animated value, even if the first colour comes back.
  const [moved, setMoved] = useState(false);
  const [first] = useState(colour);
  // Setting state during render makes React render again at once with the animated value. The
  // check on moved stops this from looping.
  if (!moved && colour !== first) setMoved(true);
  useEffect(() => {
    const target = rgba(colour);
    if (!target) {
      shown.setValue(colour);
      return undefined;
    }
    // The spring takes its target as channel numbers, unlike setValue, which takes the string.
    // useNativeDriver comes after the spread so that it wins over a setting in SEGMENT_SPRING.
    const settle = Animated.spring(shown, {
      toValue: target as unknown as number,
      ...SEGMENT_SPRING,
      useNativeDriver: false,
    });
    settle.start();
    // Stopping leaves the value where it is, and the next effect run springs on from there.
    return () => settle.stop();
  }, [colour, shown]);
  const style = { backgroundColor: moved ? shown : colour };
  return (
    <ProgressSegment>
      <Animated.View testID={testID} style={[{ flex: 1, borderRadius: 2 }, style]} />
    </ProgressSegment>
  );
}

export interface PasswordStrengthProps {
  password: string;
  showLabel?: boolean;
  showRequirements?: boolean;
}

/** Informs only: the form's own password rule is the validator's. */
export function PasswordStrength({
  password,
  showLabel = true,
  showRequirements = false,
}: PasswordStrengthProps) {
  // A score of 2 gives segments 1 and 2 the same colour and leaves 3 to 5 grey, because a segment
  // is lit when the score reaches its number.
  const strength = useMemo(() => getPasswordStrength(password), [password]);
  const requirements = useMemo(() => getPasswordRequirements(password), [password]);
  const shownLabel = LEVELS[strength.score].shown;

  return (
    <PasswordStrengthContainer
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={strength.score}
      aria-label="Password strength"
    >
      <ProgressBarContainer>
        {Array.from({ length: SEGMENT_COUNT }, (_, index) => (
          <Segment
            key={index}
            testID={`password-segment-${index + 1}`}
            colour={strength.score >= index + 1 ? strength.color : IDLE_GREY}
          />
        ))}
      </ProgressBarContainer>
      {showLabel && password ? (
        <LabelContainer>
          <Text fontSize={12} color="$placeholderColor">
            Password strength
          </Text>
          <Text fontSize={12} fontWeight="600" color={strength.color as never}>
            {shownLabel}
          </Text>
        </LabelContainer>
      ) : null}
      {showRequirements ? (
        <RequirementsContainer>
          {(Object.keys(requirements) as (keyof PasswordRequirements)[]).map((key) => (
            <RequirementRow key={key} testID={`password-requirement-${key}`}>
              <Text fontSize={14} color={(requirements[key] ? '#4CAF50' : '#9E9E9E') as never}>
                {requirements[key] ? '✓' : '○'}
              </Text>
              <Text fontSize={12} color={requirements[key] ? '$color' : '$placeholderColor'}>
                {REQUIREMENT_TEXTS[key]}
              </Text>
            </RequirementRow>
          ))}
        </RequirementsContainer>
      ) : null}
    </PasswordStrengthContainer>
  );
}

export default PasswordStrength;
