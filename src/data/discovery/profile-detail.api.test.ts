/*
 * Exercises the profile detail and contact reads through a stubbed GraphQL transport, with a fake
 * SQLite store behind the device cache. A fixed clock makes the ten-minute lifetime of a cached
 * profile exact, so tests step just short of it, onto it or far past it. The profile tests follow
 * one read from cache to server to photos and check what is returned, what is requested and what
 * stays cached. The contact tests check which failures become a closed record and which are
 * thrown.
 */
import { getCacheEntry } from '@/core/cache/device-cache';
import { getCachedProfileDetail, setCachedProfileDetail } from '@/core/cache/device-cache-buckets';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { resetOwnerPhotoCache, setCachedImagesForOwner } from './owner-photo-cache';
import { fetchProfileById, fetchProfileContactDetails } from './profile-detail.api';
import { photoRow } from './testing/fixtures';
import { allowConsole } from '@/test/support/console';

let stub: GraphqlFetchStub;

function detail(
  id: string | number,
  extra: Record<string, unknown> = {},
): { id: string | number } & Record<string, unknown> {
  return {
    id,
    user_id: `u${id}`,
    name: `Member ${id}`,
    contact_info_available: true,
    user: { id: `u${id}`, name: `Member ${id}`, email: 'm@example.test' },
    ...extra,
  };
}

/**
 * Puts a profile into the device cache without any request, its lifetime counted from the fake
 * clock's present time. The stored form is returned so that a test can compare a fallback with it.
 */
async function storeCopy(profile: { id: string | number }): Promise<Record<string, unknown>> {
  const copy = { ...profile, images: [] };
  await setCachedProfileDetail(copy);
  return copy;
}

beforeEach(() => {
  // Cache expiry is computed from this clock, so advancing the timers is enough to age a row.
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
  // The device cache and the owner photo cache both outlive a single test. A leftover entry in
  // either would answer a read and upset the request counts.
  fakeSqlite.reset();
  resetOwnerPhotoCache();
  stub = installGraphqlFetchStub();
  // The tests call both reads without passing a token, so a signed-in session is set up first.
  useAuthStore.setState({ token: 'token-a', isAuthenticated: true });
  allowConsole(
    'warn',
    /^(?:GraphQL request failed to reach the server|\[toast\] error|fetchProfileById)/,
  );
});

afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchProfileById', () => {
  it('opens a profile read in the last 10 minutes from the device cache, photos included', async () => {
    stub.on('Profile', () => ({ data: { profile: detail(5) } }));
    stub.on('FilesByOwners', () => ({ data: { filesByOwners: [photoRow('p1', '5')] } }));

    const first = await fetchProfileById(5);
    // One millisecond short of ten minutes, so the copy is still fresh. The second read passes '5'
    // instead of 5 and still finds the same row.
    jest.advanceTimersByTime(599_999);
    const second = await fetchProfileById('5');

    expect(stub.sent('Profile')).toHaveLength(1);
    expect(stub.sent('Profile')[0].variables).toEqual({ id: 5 });
    expect(first?.images).toEqual([
      { id: 'p1', url: 'https://files.test/p1.jpg', is_primary: false },
    ]);
    expect(second).toEqual(first);
    // The copy lives in the app's SQLite device cache.
    const row = await getCacheEntry('profile-details', '5');
    expect(row?.value).toEqual(first);
    // Read at 10:00, the row expires at 10:10. Serving it at 10:09:59.999 did not push that time
    // back.
    expect(row?.expiresAt).toBe(Date.parse('2027-01-01T10:10:00.000Z'));
  });

  it('asks the server again once the cached copy has expired', async () => {
    stub.on('Profile', () => ({ data: { profile: detail(5) } }));
    stub.on('FilesByOwners', () => ({ data: { filesByOwners: [] } }));

    await fetchProfileById(5);
    // Exactly 600,000 ms already counts as expired: a copy is valid strictly before its expiry
    // time.
    jest.advanceTimersByTime(600_000);
    await fetchProfileById(5);

    expect(stub.sent('Profile')).toHaveLength(2);
  });

  it.each(['Profile not found', 'Record not found'])(
    'gives null for "%s" and removes the cached row',
    async (message) => {
      await storeCopy(detail(5));
      // The copy has to age first. While fresh it would be returned without a request, and the
      // server's answer would never be seen.
      jest.advanceTimersByTime(600_000);
      stub.on('Profile', () => ({ errors: [{ message }] }));

      await expect(fetchProfileById(5)).resolves.toBeNull();
      await expect(getCachedProfileDetail(5)).resolves.toBeNull();
    },
  );

  it('gives null and removes the cached row when the reply has no profile', async () => {
    await storeCopy(detail(5));
    jest.advanceTimersByTime(600_000);
    // A reply that succeeds but holds no profile is treated like a "not found" error.
    stub.on('Profile', () => ({ data: { profile: null } }));

    await expect(fetchProfileById(5)).resolves.toBeNull();
    await expect(getCachedProfileDetail(5)).resolves.toBeNull();
  });

  it('returns the expired copy when the server cannot be reached', async () => {
    const stored = await storeCopy(detail(5, { name: 'Stored' }));
    // An hour is six times the lifetime, and the copy still serves as a fallback: expiry alone
    // does not remove the row.
    jest.advanceTimersByTime(3_600_000);
    stub.on('Profile', () => ({ networkError: true }));

    await expect(fetchProfileById(5)).resolves.toEqual(stored);
  });

  it('throws the failure when there is no copy to fall back on', async () => {
    stub.on('Profile', () => ({ networkError: true }));
    await expect(fetchProfileById(5)).rejects.toThrow('Unable to reach the server');
  });

  it('uses a fresh owner photo list without asking for photos', async () => {
    // The list is put straight into the owner photo cache, so any photo request in this test would
    // be an unneeded one.
    setCachedImagesForOwner('5', [
      { id: 'c1', url: 'https://files.test/c1.jpg', is_primary: true },
    ]);
    stub.on('Profile', () => ({ data: { profile: detail(5) } }));

    const profile = await fetchProfileById(5);

    expect(profile?.images?.map((image) => image.id)).toEqual(['c1']);
    expect(stub.sent('FilesByOwners')).toHaveLength(0);
  });

  it('keeps one photo per id, the primary first whatever its time', async () => {
    stub.on('Profile', () => ({ data: { profile: detail(5) } }));
    // Four rows become two photos: the second 'a' repeats an id and the third row has none. The
    // primary photo from 2020 still comes before the one from 2026.
    stub.on('FilesByOwners', () => ({
      data: {
        filesByOwners: [
          photoRow('a', '5', { createdAt: '2026-12-01T00:00:00Z' }),
          photoRow('a', '5', { createdAt: '2026-12-02T00:00:00Z' }),
          { ...photoRow('x', '5'), id: null },
          photoRow('p', '5', { primary: true, createdAt: '2020-01-01T00:00:00Z' }),
        ],
      },
    }));

    const profile = await fetchProfileById(5);

    expect(profile?.images?.map((image) => image.id)).toEqual(['p', 'a']);
  });

  it('does not cache a profile whose photo read failed, so the next open asks again', async () => {
    stub.on('Profile', () => ({ data: { profile: detail(5) } }));
    stub.on('FilesByOwners', () => ({ errors: [{ message: 'storage unavailable' }] }));

    const profile = await fetchProfileById(5);

    expect(profile).toMatchObject({ id: 5, images: [] });
    // The caller gets the profile without photos, but nothing is stored. The next open therefore
    // sends both requests again and finds the photo.
    await expect(getCachedProfileDetail(5)).resolves.toBeNull();

    stub.on('FilesByOwners', () => ({ data: { filesByOwners: [photoRow('p1', '5')] } }));
    const again = await fetchProfileById(5);

    expect(stub.sent('Profile')).toHaveLength(2);
    expect(again?.images).toHaveLength(1);
  });

  it('reads a reply with missing nested records as a usable profile', async () => {
    // A country sent as plain text is not a nested record and an 'x' is not a known gender, so
    // both become null. A null photo list counts as no photos, not as a failed read.
    stub.on('Profile', () => ({
      data: { profile: { id: 5, user: null, country: 'PK', gender: 'x', ownership: null } },
    }));
    stub.on('FilesByOwners', () => ({ data: { filesByOwners: null } }));

    // toEqual treats undefined properties as absent, so fields the reply left out need no listing
    // here.
    await expect(fetchProfileById(5)).resolves.toEqual({
      id: 5,
      user: null,
      country: null,
      gender: null,
      ownership: null,
      images: [],
    });
  });

  it('shows no toast for a refused profile read, but the transport toasts a failed photo read', async () => {
    const toasts: ToastMessage[] = [];
    setToastHandler((toast) => toasts.push(toast));
    // The profile request asks the transport not to show its error, as the caller receives the
    // thrown failure. The photo request does not ask for that, and its failure is swallowed, so
    // the toast is the only sign the member gets.
    stub.on('Profile', () => ({ errors: [{ message: 'Server busy' }] }));
    await expect(fetchProfileById(5)).rejects.toThrow('Server busy');
    expect(toasts).toHaveLength(0);

    stub.on('Profile', () => ({ data: { profile: detail(5) } }));
    stub.on('FilesByOwners', () => ({ errors: [{ message: 'storage unavailable' }] }));
    await fetchProfileById(5);
    expect(toasts.map((toast) => toast.message)).toEqual(['storage unavailable']);
    // The handler is held outside the test, so it is removed again to keep later toasts out of
    // this array.
    setToastHandler(null);
  });
});

describe('fetchProfileContactDetails', () => {
  it('returns the contact record', async () => {
    stub.on('ProfileContactDetails', () => ({
      data: {
        profileContactDetails: {
          profile_id: '5',
          contact_info_available: true,
          can_view: true,
          email: 'm@example.test',
          phone_number: '3001234567',
          phone_country_code: '+92',
          profile_manager: 'father',
        },
      },
    }));

    await expect(fetchProfileContactDetails('5')).resolves.toMatchObject({
      can_view: true,
      email: 'm@example.test',
    });
    expect(stub.sent('ProfileContactDetails')[0].variables).toEqual({ profileId: '5' });
  });

  it('gives the all-false record for a profile that no longer exists and drops its cached copy', async () => {
    // The copy is still fresh, which shows that the removal follows from the server's answer and
    // not from age.
    await storeCopy(detail(8));
    stub.on('ProfileContactDetails', () => ({ errors: [{ message: 'Profile not found' }] }));

    // The id comes back as the number 8 that was passed in, not as the text used for the cache
    // key.
    await expect(fetchProfileContactDetails(8)).resolves.toEqual({
      profile_id: 8,
      contact_info_available: false,
      can_view: false,
      email: null,
      phone_number: null,
      phone_country_code: null,
      profile_manager: null,
    });
    await expect(getCachedProfileDetail(8)).resolves.toBeNull();
  });

  it('throws any other failure', async () => {
    // The message lacks "not found", so it must reach the caller. An all-false record would pass a
    // refusal off as a missing profile.
    stub.on('ProfileContactDetails', () => ({ errors: [{ message: 'Forbidden' }] }));
    await expect(fetchProfileContactDetails(8)).rejects.toThrow('Forbidden');
  });
});
