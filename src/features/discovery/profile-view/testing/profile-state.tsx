/*
 * Builds the shared setting for tests of the profile view's state hook. `profileStateBed`
 * registers the set-up and clean-up, and hands back helpers that a test calls in order: `serve` to
 * register the service's answers, then `open` to mount the hook and wait for its first reads. The
 * stub is replaced for each test, so answers registered in one do not reach the next.
 */
import { act } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';
import {
  createInitialProfileActionsState,
  resetProfileActionsPrivateState,
  useProfileActionsStore,
} from '@/data/discovery/profile-actions.store';
import { resetOwnerPhotoCache } from '@/data/discovery/owner-photo-cache';
import { resetImpressionTracking } from '@/data/discovery/profile-stats';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { useProfileModalState, type ProfileModalOptions } from '../use-profile-modal-state';
import { renderViewHook } from './render';
import { resetFakeRouter } from './router';

/**
 * Put in the billing store before each test, so the member starts with an active plan; a test
 * about another plan has to replace it before calling `open`.
 */
export const ACTIVE: BillingSubscription = {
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

/**
 * Overrides replace whole top-level fields: passing `user: { id: '71' }` drops the name and
 * `profile_manager` instead of merging with them.
 */
export function serverProfile(overrides: Record<string, unknown> = {}) {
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

/**
 * A signed-in member with a plan, an empty profile store and a stubbed service, set up before each
 * test of the file that calls it; `serve` answers what the profile view asks for.
 */
export function profileStateBed() {
  // Assigned in `beforeEach`, so the helpers below work only inside a running test or a later
  // hook.
  let stub: GraphqlFetchStub;

  function serve(profile: Record<string, unknown> | null = serverProfile(), relation = 'matched') {
    // The reply repeats the requested id, so one profile can answer for any id a test opens:
    // `open('8')` receives a profile with id "8". Passing null makes the read fail instead.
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

  // Lists the `actType` of each recorded statistic in sending order, so a test can check both what
  // was recorded and how often.
  function statistics(): string[] {
    return stub
      .sent('RecordProfileStatistic')
      .map((request) => String((request.variables.input as { actType: string }).actType));
  }

  // The id is passed as a prop, so a test can rerender with another `profileId` and watch the same
  // hook instance change profile. `options` stay fixed for the life of the view.
  async function open(id = '7', options: ProfileModalOptions = {}) {
    const view = await renderViewHook(
      ({ profileId }: { profileId: string }) => useProfileModalState(profileId, options),
      { profileId: id },
    );
    // Rendering flushes only what is already due; this wait lets the stubbed replies arrive before
    // the test looks at the result.
    await act(settle);
    return view;
  }

  // Hooks register where `profileStateBed` is called, so it belongs at the top of a test file or
  // in a `describe`, not inside a test.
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

  return {
    // A getter, because no stub exists yet when the bed is returned. Read it as `bed.stub` inside
    // a test; destructuring it at the top of a file would keep undefined.
    get stub() {
      return stub;
    },
    serve,
    statistics,
    open,
  };
}
