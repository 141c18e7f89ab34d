/*
 * Checks when the profile view asks the server for a profile, when it holds back, and what it
 * shows in each case. The cases cover a missing id, a changing id, failed loads, a held profile
 * dropped from the store, and a session that is absent or still being restored. Requests are
 * counted on the stub, because one too many is as much a failure here as one too few. State that
 * must exist before the first render is put in the stores before open is called.
 */
import { act } from '@testing-library/react-native';

import { reportServiceAnswered, resetServiceReturn } from '@/core/api/service-return';
import { fakeNetwork } from '@/test/fakes/network';
import { useAuthStore } from '@/core/session/auth.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { settle, settleThroughIo } from '@/test/support/async';

import { profileStateBed, serverProfile } from './testing/profile-state';
import { routerCalls } from './testing/router';
import { allowConsole } from '@/test/support/console';

jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('./testing/router').fakeRouter,
}));

const bed = profileStateBed();
const { serve, statistics, open } = bed;

describe('loading the profile', () => {
  it('asks nothing and does nothing without an id', async () => {
    serve();
    // An empty id must stop the load as well as the four actions called below.
    const { result } = await open('');
    await act(async () => {
      await result.current.onInterest();
      await result.current.onViewContact();
      await result.current.onChat();
      result.current.onReport();
    });
    expect(bed.stub.requests).toEqual([]);
    expect(routerCalls).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  it('loads once, records one view and applies the relation status the server reports', async () => {
    serve(serverProfile(), 'interested');
    const { result, rerender } = await open();
    // A re-render with the same id keeps the existing request record, so the load effect does not
    // run again.
    rerender({ profileId: '7' });
    await act(settle);
    expect(bed.stub.sent('Profile')).toHaveLength(1);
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
    // The repeated '8' must add nothing: three renders after the change of id still leave one view
    // for '7' and one for '8'.
    rerender({ profileId: '8' });
    await act(settle);
    expect(bed.stub.sent('RecordProfileStatistic').map((r) => r.variables.input)).toEqual([
      expect.objectContaining({ actType: 'view', targetProfileId: '7' }),
      expect.objectContaining({ actType: 'view', targetProfileId: '8' }),
    ]);
  });

  it('shows the load error for a profile the server no longer has, and drops it from the store', async () => {
    serve(null);
    // A copy from a list is already held, so without the drop the view would go on showing
    // 'Listed' beside the error.
    useProfileActionsStore.setState({
      profilesById: { '7': { id: '7', name: 'Listed' } },
      metaById: { '7': { status: 'matched', matchScore: 80, lastActionAt: 1 } },
    });
    const { result } = await open();
    expect(result.current.error).toBe('Unable to load profile');
    expect(result.current.profile).toBeNull();
    // Dropping the held copy starts no second request: the reload after a drop applies only to an
    // id that had loaded successfully.
    expect(bed.stub.sent('Profile')).toHaveLength(1);
  });

  it('asks again for a profile that failed to load once the device is back online', async () => {
    allowConsole(
      'warn',
      /^(?:GraphQL request failed to reach the server|\[ProfileActions\] fetchProfileById failed)/,
    );
    serve();
    bed.stub.on('Profile', () => ({ networkError: true }));
    const { result } = await open();
    expect(result.current.error).toBe('Unable to load profile');

    // Puts a working reply back before the signal, so the next request can succeed.
    serve();
    act(() => {
      // Going offline and then online is the change that makes the view ask again; nobody presses
      // Retry here.
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(settle);
    expect(result.current.error).toBeNull();
    expect(result.current.profile?.name).toBe('Hira Baig');
    resetServiceReturn();
    jest.restoreAllMocks();
  });

  it('stops asking by itself when only its own request keeps failing while the service answers, and leaves the failure for Retry', async () => {
    allowConsole(
      'warn',
      /^(?:GraphQL request failed to reach the server|\[ProfileActions\] fetchProfileById failed)/,
    );
    serve();
    bed.stub.on('Profile', () => ({ networkError: true }));
    const { result } = await open();
    // The service answers again each time (its probe), and the profile's read fails again.
    const serviceBack = async () => {
      act(() => reportServiceAnswered());
      await act(settle);
    };
    await serviceBack();
    await serviceBack();
    await serviceBack();
    // One request comes from opening and one from the first signal. That second load was automatic
    // and failed too, so the view stops asking and the next two signals send nothing.
    expect(bed.stub.sent('Profile')).toHaveLength(2);
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBe('Unable to load profile');

    serve();
    await act(async () => {
      // Retry is still offered after the automatic attempts have stopped, and its request is the
      // third.
      result.current.retryLoad?.();
      await settle();
    });
    expect(bed.stub.sent('Profile')).toHaveLength(3);
    expect(result.current.error).toBeNull();
    expect(result.current.profile?.name).toBe('Hira Baig');
    resetServiceReturn();
    jest.restoreAllMocks();
  });

  it('loads the profile again when the store drops it after it loaded', async () => {
    serve();
    const { result } = await open();
    // Clears the held profile and its meta after a successful load, which the view answers by
    // asking again within a later render.
    await act(async () => useProfileActionsStore.getState().invalidateProfiles(['7']));
    await act(() => settleThroughIo());
    expect(result.current.profile?.name).toBe('Hira Baig');
    expect(result.current.meta).not.toBeNull();
    expect(result.current.error).toBeNull();
    // The reload is not a new visit, so the single view from the first load stands.
    expect(statistics()).toEqual(['view']);
  });

  it('asks a signed-out member to sign in again and sends nothing', async () => {
    serve();
    // With no token and nothing loading, the session is known to be absent, so the error shows at
    // once.
    useAuthStore.setState({ token: null, isAuthenticated: false, isLoading: false });
    const { result } = await open();
    expect(result.current.error).toBe('Your session has expired. Please log in again.');
    expect(bed.stub.requests).toEqual([]);
  });

  it('keeps loading while the session is restored and loads once it is ready', async () => {
    serve();
    // The token is missing here too, but isLoading says the session may still arrive, so the view
    // waits instead of reporting it expired.
    useAuthStore.setState({ token: null, isLoading: true });
    const { result } = await open();
    expect(result.current.loading).toBe(true);
    expect(bed.stub.requests).toEqual([]);
    await act(async () => {
      // The token and the end of loading arrive in one update, so there is no moment with loading
      // over and no token, which would set the expired error.
      useAuthStore.setState({ token: 'token-a', isLoading: false });
    });
    await act(settle);
    expect(bed.stub.sent('Profile')).toHaveLength(1);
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
    // Only the meta is seeded; the profile itself still comes from the server.
    useProfileActionsStore.setState({
      metaById: { '7': { status: 'matched', matchScore: 86.5, lastActionAt: 1 } },
    });
    const { result } = await open();
    // Half rounds up: 86.5 plus 0.5 is 87, and the floor of that is 87.
    expect(result.current.matchScore).toBe(87);
    expect(result.current.locationLabel).toBe('Lahore, Pakistan');
  });
});
