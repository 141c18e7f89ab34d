/*
 * Drives the interest toggle and the chat entry of a profile view against stubbed GraphQL
 * operations and a fake router. One bed is shared by the tests: serve sets up the profile's
 * answers, open renders the view's hook, and bed.stub answers operations by name and lists what
 * was sent. Toasts are looked up on the screen, while the relation is read back through
 * result.current.
 */
import { act, screen } from '@testing-library/react-native';

import { useBillingStore } from '@/data/billing/billing.store';
import { settle } from '@/test/support/async';
import { gqlError } from '@/test/support/graphql-fetch';

import { profileStateBed, serverProfile } from './testing/profile-state';
import { routerCalls } from './testing/router';

jest.mock('expo-router', () => ({
  // Jest lifts this call above the imports, so the factory loads the fake router itself, and only
  // when useRouter is called.
  useRouter: () => jest.requireActual('./testing/router').fakeRouter,
}));

const bed = profileStateBed();
const { serve, statistics, open } = bed;

describe('interest', () => {
  it('rolls the store back and shows the server error when it refuses', async () => {
    serve();
    const { result } = await open();
    // Registered after open, so the refusal meets the tap and not the requests made while the
    // profile loads.
    bed.stub.on('RecordProfileStatistic', () => gqlError('Interest limit reached'));
    await act(() => result.current.onInterest());
    await act(settle);
    expect(screen.getAllByText('Interest limit reached').length).toBeGreaterThan(0);
    // A missing meta and a null date both pass; a date left over from the refused attempt would
    // not.
    expect(result.current.meta?.lastInterestAt ?? null).toBeNull();
  });

  it('adds the interest, then withdraws it on the next tap', async () => {
    serve();
    bed.stub.on('RemoveProfileInterest', () => ({
      data: { removeProfileInterest: { ok: true, counts: null } },
    }));
    const { result } = await open();
    await act(() => result.current.onInterest());
    expect(screen.getByText('Added to Interested')).toBeTruthy();
    expect(result.current.meta?.lastInterestAt).toBeTruthy();
    // The handler is read from result.current again because it closes over meta: the one from the
    // first tap would still see no interest and add it twice.
    await act(() => result.current.onInterest());
    expect(screen.getByText('Removed from Interested')).toBeTruthy();
    expect(bed.stub.sent('RemoveProfileInterest')).toHaveLength(1);
  });
});

describe('chat', () => {
  it('asks a member without a plan to subscribe before writing again to a contacted profile', async () => {
    serve(serverProfile(), 'contacted');
    useBillingStore.setState({ subscription: null });
    const { result } = await open();
    await act(() => result.current.onChat());
    expect(result.current.subscriptionModalFeature).toBe('reply_message');
    expect(result.current.subscriptionModalOpen).toBe(true);
    // The plan check returns before openThread, so the refusal costs no request.
    expect(bed.stub.sent('OpenChatThread')).toEqual([]);
  });

  it('lets a member without a plan start a first conversation', async () => {
    serve();
    useBillingStore.setState({ subscription: null });
    const { result } = await open();
    await act(() => result.current.onChat());
    await act(settle);
    expect(routerCalls).toEqual(['replace /(tabs)/chat/[id] {"id":"th9"}']);
    // onChat does not wait for the messaged mark, so this relies on the settle above.
    expect(statistics()).toEqual(['view', 'messaged']);
  });
});
