/*
 * Checks the password scoring functions directly, then the meter drawn from them. The meter tests
 * find segments by test id and read their flattened background colour. A segment that has not
 * changed colour yields its plain hex string, while one that has moved yields an animated colour,
 * which channels turns into numbers.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/test/render';

import { PasswordStrength, getPasswordRequirements, getPasswordStrength } from './PasswordStrength';

const segmentColours = () =>
  [1, 2, 3, 4, 5].map(
    (n) =>
      StyleSheet.flatten(screen.getByTestId(`password-segment-${n}`).props.style).backgroundColor,
  );

describe('getPasswordStrength', () => {
  // An empty password and '12345' both score 0 and are 'weak', but only the empty one is grey.
  // 'abcdef1!' earns two length points, one for letters with digits and one for the symbol, which
  // makes 4.
  it.each([
    ['', 0, 'weak', '#E0E0E0', 0],
    ['12345', 0, 'weak', '#F44336', 0],
    ['ab!', 1, 'weak', '#F44336', 20],
    ['abc123', 2, 'fair', '#FF9800', 40],
    ['abcdefgh', 2, 'fair', '#FF9800', 40],
    ['مرحباب', 2, 'fair', '#FF9800', 40],
    ['abcdef1!', 4, 'strong', '#8BC34A', 80],
    ['abcdefghij1!x', 5, 'excellent', '#4CAF50', 100],
    ['aaaaaaaaaaaa', 3, 'good', '#FFC107', 60],
  ])('%p scores %p (%s)', (password, score, label, color, percentage) => {
    expect(getPasswordStrength(password)).toEqual({ score, label, color, percentage });
  });

  it('counts an emoji as two characters of length', () => {
    // Three emoji are six UTF-16 units, which earns the first length point, and the symbol point
    // makes 2.
    expect(getPasswordStrength('💍💍💍').score).toBe(2);
  });

  it('never scores above 5 or fails for a 200-character paste', () => {
    expect(getPasswordStrength(`a1!${'😀'.repeat(100)}`).score).toBe(5);
  });

  it('meets the length requirement from 6 characters', () => {
    expect(getPasswordRequirements('abcde')).toEqual({ minLength: false });
    expect(getPasswordRequirements('abcdef')).toEqual({ minLength: true });
  });
});

/**
 * Reads decimal channels, so 'rgba(76, 175, 80, 1)' gives 76, 175, 80. It does not parse hex, so
 * it suits segments that have already changed colour.
 */
const channels = (colour: string) =>
  (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((value) => Math.round(Number(value)));

describe('PasswordStrength', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('carries a segment on from the colour it shows when the score changes mid-move', async () => {
    jest.useFakeTimers();
    const { rerender } = await renderWithKit(<PasswordStrength password="" />);
    rerender(<PasswordStrength password="abc123" />);
    act(() => jest.advanceTimersByTime(100));
    const before = channels(String(segmentColours()[0]));
    rerender(<PasswordStrength password="abcdefghij1!x" />);
    act(() => jest.advanceTimersByTime(16));
    const after = channels(String(segmentColours()[0]));
    // The largest change of one channel across a single 16 ms step. Red lies between 224 and 255
    // on the way from grey to orange, so a snap to the final 76 would be a jump of about 150.
    const jump = Math.max(...before.map((value, index) => Math.abs(value - after[index])));
    expect(jump).toBeLessThan(20);
    // Long enough for the spring to come to rest on the exact target.
    act(() => jest.advanceTimersByTime(10_000));
    expect(channels(String(segmentColours()[0]))).toEqual([0x4c, 0xaf, 0x50]);
  });

  it('shows all segments grey and no label line for an empty password', async () => {
    await renderWithKit(<PasswordStrength password="" />);
    expect(segmentColours()).toEqual(Array(5).fill('#E0E0E0'));
    expect(screen.queryByText('Password strength')).toBeNull();
  });

  it('labels five digits Weak in red with no active segment', async () => {
    await renderWithKit(<PasswordStrength password="12345" />);
    // Segment 1 needs a score of at least 1, so a score of 0 colours the label but no segment.
    expect(segmentColours()).toEqual(Array(5).fill('#E0E0E0'));
    expect(screen.getByText('Password strength')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Weak').props.style).color).toBe('#F44336');
  });

  it('fills one segment per point in the score colour', async () => {
    await renderWithKit(<PasswordStrength password="abcdef1!" />);
    expect(segmentColours()).toEqual(['#8BC34A', '#8BC34A', '#8BC34A', '#8BC34A', '#E0E0E0']);
    expect(screen.getByText('Strong')).toBeTruthy();
  });

  it('marks the requirement met only on request', async () => {
    const { rerender } = await renderWithKit(<PasswordStrength password="abc" showRequirements />);
    const row = () => screen.getByTestId('password-requirement-minLength');
    expect(within(row()).getByText('○')).toBeTruthy();
    rerender(<PasswordStrength password="abcdef" showRequirements />);
    expect(within(row()).getByText('✓')).toBeTruthy();
    expect(within(row()).getByText('At least 6 characters')).toBeTruthy();
    // Leaving out showRequirements puts it back to its default of false, so the row goes as well
    // as the label.
    rerender(<PasswordStrength password="abcdef" showLabel={false} />);
    expect(screen.queryByTestId('password-requirement-minLength')).toBeNull();
    expect(screen.queryByText('Password strength')).toBeNull();
  });
});
