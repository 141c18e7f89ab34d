import { act, screen } from '@testing-library/react-native';

import { resetServiceReturn } from '@/core/api/service-return';
import { fakeNetwork } from '@/test/fakes/network';
import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import {
  useProfileActionsStore,
  createInitialProfileActionsState,
  resetProfileActionsPrivateState,
} from '@/data/discovery/profile-actions.store';
import { resetOwnerPhotoCache } from '@/data/discovery/owner-photo-cache';
import { resetImpressionTracking } from '@/data/discovery/profile-stats';
import type { BillingSubscription } from '@/data/billing/types';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { settle, settleThroughIo } from '@/test/support/async';
import {
  gqlError,
  installGraphqlFetchStub,
  type GraphqlFetchStub,
} from '@/test/support/graphql-fetch';

import { renderViewHook } from './testing/render';
import { fakeRouter, resetFakeRouter, routerCalls } from './testing/router';
import { useProfileModalState, type ProfileModalOptions } from './use-profile-modal-state';
import { allowConsole } from '@/test/support/console';

jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('./testing/router').fakeRouter,
}));

const ACTIVE: BillingSubscription = {
  id: 's1',
  planId: '3',
  planName: 'Signature',
  tierRank: 3,
  tierCode: 'signature',
  status: 'active',
  startsAt: '2026-12-01T00:00:00.000Z',
  expiresAt: '2027-06-01T00:00:00.000Z',
  graceUntil: null,
  autoRenew: false,
};

let stub: GraphqlFetchStub;

function serverProfile(overrides: Record<string, unknown> = {}) {
  return {
    id: '7',
    user_id: '70',
    name: 'Hira Baig',
    tier_action_allowed: true,
    contact_info_available: true,
    profile_visibility: 'public',
    contact_visibility: 'public',
    user: { id: '70', name: 'Hira Baig', profile_manager: 'self' },
    ...overrides,
  };
}

function serve(profile: Record<string, unknown> | null = serverProfile(), relation = 'matched') {
  stub.on('Profile', (request) =>
    profile
      ? { data: { profile: { ...profile, id: String(request.variables.id) } } }
      : { errors: [{ message: 'Profile not found' }] },
  );
  stub.on('FilesByOwners', () => ({ data: { filesByOwners: [] } }));
  stub.on('MyProfileRelationStatus', () => ({ data: { myProfileRelationStatus: relation } }));
  stub.on('RecordProfileStatistic', () => ({
    data: { recordProfileStatistic: { ok: true, counts: null } },
  }));
  stub.on('RecommendedProfilesCounts', () => ({ data: { recommendedProfilesCounts: null } }));
  stub.on('OpenChatThread', () => ({
    data: {
      openChatThread: {
        id: 'th9',
        participant: { userId: '70', name: 'Hira Baig' },
        lastMessage: null,
        lastMessageAt: null,
        updatedAt: '2027-01-01T00:00:00.000Z',
        isBlocked: false,
        unreadCount: 0,
      },
    },
  }));
}

function statistics(): string[] {
  return stub
    .sent('RecordProfileStatistic')
    .map((request) => String((request.variables.input as { actType: string }).actType));
}

async function open(id = '7', options: ProfileModalOptions = {}) {
  const view = await renderViewHook(
    ({ profileId }: { profileId: string }) => useProfileModalState(profileId, options),
    { profileId: id },
  );
  await act(settle);
  return view;
}

beforeEach(() => {
  fakeSqlite.reset();
  resetOwnerPhotoCache();
  resetImpressionTracking();
  resetProfileActionsPrivateState();
  resetFakeRouter();
  useProfileActionsStore.setState(createInitialProfileActionsState());
  useBillingStore.setState({ subscription: ACTIVE });
  useAuthStore.setState({ token: 'token-a', isAuthenticated: true, isLoading: false });
  stub = installGraphqlFetchStub();
});

afterEach(() => {
  stub.restore();
});

describe('loading the profile', () => {
  it('asks nothing and does nothing without an id', async () => {
    serve();
    const { result } = await open('');
    await act(async () => {
      await result.current.onInterest();
      await result.current.onViewContact();
      await result.current.onChat();
      result.current.onReport();
    });
    expect(stub.requests).toEqual([]);
    expect(routerCalls).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  it('loads once, records one view and applies the relation status the server reports', async () => {
    serve(serverProfile(), 'interested');
    const { result, rerender } = await open();
    rerender({ profileId: '7' });
    await act(settle);
    expect(stub.sent('Profile')).toHaveLength(1);
    expect(statistics()).toEqual(['view']);
    expect(result.current.profile?.name).toBe('Hira Baig');
    expect(result.current.meta?.status).toBe('interested');
    expect(result.current.loading).toBe(false);
  });

  it('records a view for each new id, and none again while the id stays', async () => {
    serve();
    const { rerender } = await open('7');
    rerender({ profileId: '8' });
    await act(settle);
    rerender({ profileId: '8' });
    await act(settle);
    expect(stub.sent('RecordProfileStatistic').map((r) => r.variables.input)).toEqual([
      expect.objectContaining({ actType: 'view', targetProfileId: '7' }),
      expect.objectContaining({ actType: 'view', targetProfileId: '8' }),
    ]);
  });

  it('shows the load error for a profile the server no longer has, and drops it from the store', async () => {
    serve(null);
    useProfileActionsStore.setState({
      profilesById: { '7': { id: '7', name: 'Listed' } },
      metaById: { '7': { status: 'matched', matchScore: 80, lastActionAt: 1 } },
    });
    const { result } = await open();
    expect(result.current.error).toBe('Unable to load profile');
    expect(result.current.profile).toBeNull();
    expect(stub.sent('Profile')).toHaveLength(1);
  });

  it('asks again for a profile that failed to load once the device is back online', async () => {
    allowConsole(
      'warn',
      /^(?:GraphQL request failed to reach the server|\[ProfileActions\] fetchProfileById failed)/,
    );
    serve();
    stub.on('Profile', () => ({ networkError: true }));
    const { result } = await open();
    expect(result.current.error).toBe('Unable to load profile');

    serve();
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(settle);
    expect(result.current.error).toBeNull();
    expect(result.current.profile?.name).toBe('Hira Baig');
    resetServiceReturn();
    jest.restoreAllMocks();
  });

  it('loads the profile again when the store drops it after it loaded', async () => {
    serve();
    const { result } = await open();
    await act(async () => useProfileActionsStore.getState().invalidateProfiles(['7']));
    await act(() => settleThroughIo());
    expect(result.current.profile?.name).toBe('Hira Baig');
    expect(result.current.meta).not.toBeNull();
    expect(result.current.error).toBeNull();
    expect(statistics()).toEqual(['view']);
  });

  it('asks a signed-out member to sign in again and sends nothing', async () => {
    serve();
    useAuthStore.setState({ token: null, isAuthenticated: false, isLoading: false });
    const { result } = await open();
    expect(result.current.error).toBe('Your session has expired. Please log in again.');
    expect(stub.requests).toEqual([]);
  });

  it('keeps loading while the session is restored and loads once it is ready', async () => {
    serve();
    useAuthStore.setState({ token: null, isLoading: true });
    const { result } = await open();
    expect(result.current.loading).toBe(true);
    expect(stub.requests).toEqual([]);
    await act(async () => {
      useAuthStore.setState({ token: 'token-a', isLoading: false });
    });
    await act(settle);
    expect(stub.sent('Profile')).toHaveLength(1);
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeNull();
  });

  it('rounds the match score and falls back to the permanent place line', async () => {
    serve(
      serverProfile({
        city: { id: '1', name: 'Lahore' },
        country: { id: '2', name: 'Pakistan' },
      }),
    );
    useProfileActionsStore.setState({
      metaById: { '7': { status: 'matched', matchScore: 86.5, lastActionAt: 1 } },
    });
    const { result } = await open();
    expect(result.current.matchScore).toBe(87);
    expect(result.current.locationLabel).toBe('Lahore, Pakistan');
  });
});

describe('a profile the server keeps from tier actions', () => {
  it('answers interest, View contact and reveal with the restricted toast, while Chat opens the thread', async () => {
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
    expect(statistics()).toEqual(['view']);

    await act(async () => {
      await result.current.onChat();
    });
    await act(settle);
    expect(stub.sent('OpenChatThread')[0].variables).toEqual({ recipientId: '70' });
    expect(routerCalls).toEqual(['replace /(tabs)/chat/[id] {"id":"th9"}']);
  });
});

describe('View contact', () => {
  it('opens the subscription dialog for a member without a plan, even for public contact', async () => {
    serve(serverProfile({ contact_visibility: 'public' }));
    useBillingStore.setState({ subscription: null });
    const { result } = await open();
    await act(() => result.current.onViewContact());
    expect(result.current.subscriptionModalOpen).toBe(true);
    expect(result.current.subscriptionModalFeature).toBe('view_contact');
    expect(stub.sent('ProfileContactDetails')).toEqual([]);
  });

  it('says private contact is private without asking the server', async () => {
    serve(serverProfile({ contact_visibility: 'private' }));
    const { result } = await open();
    await act(() => result.current.onViewContact());
    expect(screen.getByText('Contact info is private')).toBeTruthy();
    expect(stub.sent('ProfileContactDetails')).toEqual([]);
  });

  it('opens the sheet straight away when the profile already carries an e-mail', async () => {
    serve(serverProfile({ user: { id: '70', email: 'hira@x.pk', phone_number: null } }));
    const { result } = await open();
    await act(() => result.current.onViewContact());
    expect(result.current.contactOpen).toBe(true);
    expect(result.current.contactDetails).toEqual({
      email: 'hira@x.pk',
      phone: null,
      phoneCode: null,
    });
    expect(stub.sent('ProfileContactDetails')).toEqual([]);
  });

  it('asks the server when the profile carries no values, and shows what it sends', async () => {
    serve();
    stub.on('ProfileContactDetails', () => ({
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

  it.each([
    [true, true, 'Request failed. Please try again.'],
    [true, false, 'Contact info not available'],
    [false, true, 'Contact info is private'],
  ])(
    'with can_view %s and contact said to exist %s and no values, shows "%s"',
    async (canView, available, toast) => {
      serve();
      stub.on('ProfileContactDetails', () => ({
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
    await act(() => result.current.onRevealContact());
    await act(settle);
    expect(statistics()).toEqual(['view', 'contact_viewed']);
  });

  it('records one phone copy per opening of the sheet', async () => {
    serve();
    const { result } = await open();
    act(() => result.current.setContactOpen(true));
    act(() => result.current.onPhoneCopied());
    act(() => result.current.onPhoneCopied());
    act(() => result.current.setContactOpen(false));
    act(() => result.current.setContactOpen(true));
    act(() => result.current.onPhoneCopied());
    await act(settle);
    expect(statistics()).toEqual(['view', 'phone_copied', 'phone_copied']);
  });
});

describe('interest', () => {
  it('rolls the store back and shows the server error when it refuses', async () => {
    serve();
    const { result } = await open();
    stub.on('RecordProfileStatistic', () => gqlError('Interest limit reached'));
    await act(() => result.current.onInterest());
    await act(settle);
    expect(screen.getAllByText('Interest limit reached').length).toBeGreaterThan(0);
    expect(result.current.meta?.lastInterestAt ?? null).toBeNull();
  });

  it('adds the interest, then withdraws it on the next tap', async () => {
    serve();
    stub.on('RemoveProfileInterest', () => ({
      data: { removeProfileInterest: { ok: true, counts: null } },
    }));
    const { result } = await open();
    await act(() => result.current.onInterest());
    expect(screen.getByText('Added to Interested')).toBeTruthy();
    expect(result.current.meta?.lastInterestAt).toBeTruthy();
    await act(() => result.current.onInterest());
    expect(screen.getByText('Removed from Interested')).toBeTruthy();
    expect(stub.sent('RemoveProfileInterest')).toHaveLength(1);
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
    expect(stub.sent('OpenChatThread')).toEqual([]);
  });

  it('lets a member without a plan start a first conversation', async () => {
    serve();
    useBillingStore.setState({ subscription: null });
    const { result } = await open();
    await act(() => result.current.onChat());
    await act(settle);
    expect(routerCalls).toEqual(['replace /(tabs)/chat/[id] {"id":"th9"}']);
    expect(statistics()).toEqual(['view', 'messaged']);
  });
});

describe('block', () => {
  it('sends the reason, warns, closes the sheet and leaves the view', async () => {
    serve();
    const onBack = jest.fn();
    const { result } = await open('7', { onBack });
    act(() => result.current.onBlock());
    expect(result.current.blockReasonOpen).toBe(true);
    await act(() => result.current.onConfirmBlock({ key: 'spam_or_fake', text: 'fake photos' }));
    expect(stub.sent('RecordProfileStatistic').at(-1)?.variables.input).toEqual(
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
    stub.on('RecordProfileStatistic', () => gqlError('Try later'));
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
    fakeRouter.canGoBackValue = canGoBack;
    const { result } = await open();
    act(() => result.current.onBack());
    expect(routerCalls).toEqual(calls);
  });
});
