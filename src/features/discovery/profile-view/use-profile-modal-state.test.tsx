/*
 * Checks that a profile closed to tier actions answers interest, View contact and reveal with the
 * same toast, while Chat still works.
 */
import { act, screen } from '@testing-library/react-native';

import { settle } from '@/test/support/async';

import { profileStateBed, serverProfile } from './testing/profile-state';
import { routerCalls } from './testing/router';

jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('./testing/router').fakeRouter,
}));

const bed = profileStateBed();
const { serve, statistics, open } = bed;

describe('a profile the server keeps from tier actions', () => {
  it('answers interest, View contact and reveal with the restricted toast, while Chat opens the thread', async () => {
    // The profile carries an e-mail, so it is the tier flag, not a lack of values, that keeps the
    // sheet shut.
    serve(serverProfile({ tier_action_allowed: false, user: { id: '70', email: 'h@x.pk' } }));
    const { result } = await open();
    await act(async () => {
      await result.current.onInterest();
      await result.current.onViewContact();
      await result.current.onRevealContact();
    });
    expect(
      screen.getAllByText(
        'This profile is visible, but interactions require an equal or higher membership tier.',
      ),
    ).toHaveLength(3);
    expect(result.current.contactOpen).toBe(false);
    // No contact_viewed follows, so the refused reveal was not counted.
    expect(statistics()).toEqual(['view']);

    await act(async () => {
      await result.current.onChat();
    });
    await act(settle);
    // The thread is asked for with the user's id '70', not with the id of the profile.
    expect(bed.stub.sent('OpenChatThread')[0].variables).toEqual({ recipientId: '70' });
    expect(routerCalls).toEqual(['replace /(tabs)/chat/[id] {"id":"th9"}']);
  });
});
