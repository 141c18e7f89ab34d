/*
 * Covers which banner is drawn for which props and where a press goes. One table of cases feeds
 * the drawing, routing and `onPress` tests, so a row added there is checked in all three.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithKit } from '@/test/render';

import { UpgradeBanner, type UpgradeBannerProps } from './UpgradeBanner';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

async function show(props: UpgradeBannerProps) {
  await renderWithKit(<UpgradeBanner {...props} />);
}

beforeEach(() => {
  // Clears the recorded calls between tests; otherwise the exact call counts below would include
  // presses from earlier cases.
  jest.mocked(router.push).mockClear();
});

/**
 * Each row holds a label, the props and a text found only on the expected banner. The last three
 * rows pin the fallback: 0 days, no days and an unknown variant all give the default banner.
 */
const VARIANTS: [string, UpgradeBannerProps, string][] = [
  ['default', {}, 'Upgrade Now'],
  ['compact', { variant: 'compact' }, 'Upgrade to Premium'],
  ['expiring', { variant: 'expiring', daysRemaining: 3 }, '3 days remaining'],
  ['full', { variant: 'full' }, 'Go Premium'],
  ['expiring with 0 days', { variant: 'expiring', daysRemaining: 0 }, 'Upgrade Now'],
  ['expiring without days', { variant: 'expiring' }, 'Upgrade Now'],
  ['an unknown variant', { variant: 'banner' }, 'Upgrade Now'],
];

describe('UpgradeBanner', () => {
  it.each(VARIANTS)('draws %s with %p as the banner saying %p', async (_label, props, text) => {
    await show(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers Renew on the expiring banner', async () => {
    await show({ variant: 'expiring', daysRemaining: 3 });
    expect(screen.getByText('Subscription Expiring Soon')).toBeTruthy();
    expect(screen.getByText('Renew')).toBeTruthy();
  });

  it.each(VARIANTS)('opens the plans from %s without onPress', async (_label, props, text) => {
    await show(props);
    // The press is fired on the text and travels up to the handler of the surrounding Pressable.
    fireEvent.press(screen.getByText(text));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/subscription-plans');
  });

  // The extra row presses the "Renew" label, which must trigger the banner's one action a single
  // time.
  it.each([
    ...VARIANTS,
    ['the Renew button', { variant: 'expiring', daysRemaining: 3 }, 'Renew'],
  ] as [string, UpgradeBannerProps, string][])(
    'calls onPress once instead of routing from %s',
    (_label, props, text) => {
      const onPress = jest.fn();
      show({ ...props, onPress });
      fireEvent.press(screen.getByText(text));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(router.push).not.toHaveBeenCalled();
    },
  );
});
