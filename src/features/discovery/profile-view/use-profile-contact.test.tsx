/*
 * Exercises the contact sheet through the hook that the test bed opens, with prepared replies
 * standing in for the server. The first cases follow the order of checks behind View contact:
 * plan, privacy, values the profile already carries, and last a ProfileContactDetails request. The
 * remaining cases count the statistics sent for revealing contact and copying the phone.
 */
import { act, screen } from '@testing-library/react-native';

import { useBillingStore } from '@/data/billing/billing.store';
import { settle } from '@/test/support/async';

import { profileStateBed, serverProfile } from './testing/profile-state';

jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('./testing/router').fakeRouter,
}));

const bed = profileStateBed();
const { serve, statistics, open } = bed;

describe('View contact', () => {
  it('opens the subscription dialog for a member without a plan, even for public contact', async () => {
    // Public contact rules out the privacy check, so the missing subscription is what stops the
    // press.
    serve(serverProfile({ contact_visibility: 'public' }));
    useBillingStore.setState({ subscription: null });
    const { result } = await open();
    await act(() => result.current.onViewContact());
    expect(result.current.subscriptionModalOpen).toBe(true);
    expect(result.current.subscriptionModalFeature).toBe('view_contact');
    // The empty list shows that the plan check ends the handler before it fetches anything.
    expect(bed.stub.sent('ProfileContactDetails')).toEqual([]);
  });

  it('says private contact is private without asking the server', async () => {
    serve(serverProfile({ contact_visibility: 'private' }));
    const { result } = await open();
    await act(() => result.current.onViewContact());
    expect(screen.getByText('Contact info is private')).toBeTruthy();
    expect(bed.stub.sent('ProfileContactDetails')).toEqual([]);
  });

  it('opens the sheet straight away when the profile already carries an e-mail', async () => {
    // One value is enough to skip the request, so the phone is left null here.
    serve(serverProfile({ user: { id: '70', email: 'hira@x.pk', phone_number: null } }));
    const { result } = await open();
    await act(() => result.current.onViewContact());
    expect(result.current.contactOpen).toBe(true);
    expect(result.current.contactDetails).toEqual({
      email: 'hira@x.pk',
      phone: null,
      phoneCode: null,
    });
    expect(bed.stub.sent('ProfileContactDetails')).toEqual([]);
  });

  it('asks the server when the profile carries no values, and shows what it sends', async () => {
    serve();
    // Only the phone is filled in, which shows that the sheet opens without an e-mail and that the
    // country code is passed on beside the number.
    bed.stub.on('ProfileContactDetails', () => ({
      data: {
        profileContactDetails: {
          profile_id: '7',
          contact_info_available: true,
          can_view: true,
          email: null,
          phone_number: '3001234567',
          phone_country_code: '+92',
        },
      },
    }));
    const { result } = await open();
    await act(() => result.current.onViewContact());
    expect(result.current.contactOpen).toBe(true);
    expect(result.current.contactDetails).toEqual({
      email: null,
      phone: '3001234567',
      phoneCode: '+92',
    });
  });

  // All three replies carry no values. With true and true, contact exists but did not arrive, so
  // it reads as a failed request; with true and false there is none to show; with false, the
  // handler stops at can_view and the availability flag plays no part.
  it.each([
    [true, true, 'Request failed. Please try again.'],
    [true, false, 'Contact info not available'],
    [false, true, 'Contact info is private'],
  ])(
    'with can_view %s and contact said to exist %s and no values, shows "%s"',
    async (canView, available, toast) => {
      serve();
      bed.stub.on('ProfileContactDetails', () => ({
        data: {
          profileContactDetails: {
            profile_id: '7',
            contact_info_available: available,
            can_view: canView,
            email: null,
            phone_number: null,
            phone_country_code: null,
          },
        },
      }));
      const { result } = await open();
      await act(() => result.current.onViewContact());
      expect(screen.getByText(toast)).toBeTruthy();
      expect(result.current.contactOpen).toBe(false);
    },
  );

  it('records one contact per profile however many values are revealed', async () => {
    serve();
    const { result } = await open();
    await act(() => result.current.onRevealContact());
    // The second reveal is for the same profile and adds no entry; the leading 'view' in the
    // result comes from opening the profile.
    await act(() => result.current.onRevealContact());
    await act(settle);
    expect(statistics()).toEqual(['view', 'contact_viewed']);
  });

  it('records one phone copy per opening of the sheet', async () => {
    serve();
    const { result } = await open();
    // Each step has its own act, so the open or closed state is applied before the next copy is
    // reported.
    act(() => result.current.setContactOpen(true));
    act(() => result.current.onPhoneCopied());
    act(() => result.current.onPhoneCopied());
    act(() => result.current.setContactOpen(false));
    act(() => result.current.setContactOpen(true));
    // The first two copies fall in one opening and count once. Closing and reopening lets this
    // third one count again, so three calls give two phone_copied entries.
    act(() => result.current.onPhoneCopied());
    await act(settle);
    expect(statistics()).toEqual(['view', 'phone_copied', 'phone_copied']);
  });
});
