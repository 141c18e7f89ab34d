/*
 * Tests how the profile view blocks a member and how it is left. Each test registers the service's
 * answers, opens the view's state hook and calls its handlers directly, then checks the statistic
 * sent, the toast and whether the view was left.
 */
import { act, screen } from '@testing-library/react-native';

import { gqlError } from '@/test/support/graphql-fetch';

import { profileStateBed } from './testing/profile-state';
import { fakeRouter, routerCalls } from './testing/router';

jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('./testing/router').fakeRouter,
}));

const bed = profileStateBed();
/**
 * `stub` is left out here, since it is a getter whose value exists only once `beforeEach` has run.
 */
const { serve, open } = bed;

describe('block', () => {
  it('sends the reason, warns, closes the sheet and leaves the view', async () => {
    serve();
    const onBack = jest.fn();
    const { result } = await open('7', { onBack });
    act(() => result.current.onBlock());
    expect(result.current.blockReasonOpen).toBe(true);
    await act(() => result.current.onConfirmBlock({ key: 'spam_or_fake', text: 'fake photos' }));
    // Only the last statistic is compared, so any recorded before the block do not matter.
    expect(bed.stub.sent('RecordProfileStatistic').at(-1)?.variables.input).toEqual(
      expect.objectContaining({
        actType: 'blocked',
        blockReasonKey: 'spam_or_fake',
        blockReasonText: 'fake photos',
      }),
    );
    expect(screen.getByText('Profile blocked and moved to Blocked list.')).toBeTruthy();
    expect(result.current.blockReasonOpen).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open when the server refuses', async () => {
    serve();
    const onBack = jest.fn();
    const { result } = await open('7', { onBack });
    act(() => result.current.onBlock());
    // Replaced after opening, so that only the block meets the refusal.
    bed.stub.on('RecordProfileStatistic', () => gqlError('Try later'));
    await act(() => result.current.onConfirmBlock({ key: 'other', text: '' }));
    expect(result.current.blockReasonOpen).toBe(true);
    expect(result.current.blockingProfile).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText('Request failed. Please try again.')).toBeTruthy();
  });

  it.each([
    [true, ['back']],
    [false, ['replace /(tabs)/matches']],
  ])('without a panel, leaves by going back when it can (%s)', async (canGoBack, calls) => {
    serve();
    // Set inside the test, because the reset before each test puts it back to true.
    fakeRouter.canGoBackValue = canGoBack;
    // No `onBack` is given, so leaving falls to the router.
    const { result } = await open();
    act(() => result.current.onBack());
    expect(routerCalls).toEqual(calls);
  });
});
