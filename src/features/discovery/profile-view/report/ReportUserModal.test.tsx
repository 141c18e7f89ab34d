/*
 * Drives the report screen as a member would, by pressing a reason, typing details and submitting,
 * against a stubbed GraphQL service and a fake router. The tests then compare three things: the
 * input sent, the text on screen and the router calls. Stores and caches are shared by the whole
 * module, so they are reset before each test, and a test that needs a held profile puts it in the
 * store before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/auth.store';
import {
  useProfileActionsStore,
  createInitialProfileActionsState,
} from '@/data/discovery/profile-actions.store';
import { resetOwnerPhotoCache } from '@/data/discovery/owner-photo-cache';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { renderView } from '../testing/render';
import { resetFakeRouter, routerCalls } from '../testing/router';
import { ReportUserModal } from './ReportUserModal';

// Jest hoists this call above the imports, so the factory cannot use an imported `fakeRouter`; it
// loads the module when the hook runs, and gets the same instance whose `routerCalls` the tests
// read.
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../testing/router').fakeRouter,
}));

let stub: GraphqlFetchStub;

beforeEach(() => {
  fakeSqlite.reset();
  resetOwnerPhotoCache();
  resetFakeRouter();
  useProfileActionsStore.setState(createInitialProfileActionsState());
  useAuthStore.setState({
    token: 'token-a',
    isAuthenticated: true,
    isLoading: false,
    user: { id: 1 } as never,
  });
  stub = installGraphqlFetchStub();
  // The default answer is a success; a test that needs a refusal registers its own handler for the
  // same operation.
  stub.on('CreateProfileReport', () => ({
    data: { createProfileReport: { id: '5', reason: 'x', status: 'open', createdAt: 'now' } },
  }));
});

afterEach(() => stub.restore());

async function submit(reason: string | null, details = '') {
  if (reason) fireEvent.press(screen.getByText(reason));
  if (details)
    fireEvent.changeText(screen.getByPlaceholderText(/Provide additional details/), details);
  // The press starts an async submit, so it runs inside an awaited `act`, and `settle` lets the
  // remaining replies and state updates land before anything is asserted.
  await act(async () => fireEvent.press(screen.getByText('Submit Report')));
  await act(settle);
}

it('asks for a reason first and sends nothing', async () => {
  await renderView(<ReportUserModal profileId="7" />);
  await submit(null);
  expect(screen.getByText('Select a reason first')).toBeTruthy();
  expect(stub.requests).toEqual([]);
});

it('files the report against the held member, with "label: details", then confirms and leaves', async () => {
  // Holding the profile lets the member id come from `user.id`, so "70" is sent as the number 70
  // without reading the profile first. The filed id is the member's, not the profile's 7.
  useProfileActionsStore.setState({ profilesById: { '7': { id: '7', user: { id: '70' } } } });
  await renderView(<ReportUserModal profileId="7" />);
  await submit('Harassment or Bullying', '  threatening messages ');
  expect(stub.sent('CreateProfileReport')[0].variables.input).toEqual({
    reportedUserId: 70,
    reporterUserId: 1,
    reason: 'Harassment or Bullying: threatening messages',
    status: 'open',
  });
  expect(screen.getByText('Report submitted')).toBeTruthy();
  expect(screen.getByText('Profile ID: 7')).toBeTruthy();
  expect(routerCalls).toEqual(['back']);
});

it('reads the profile for its member id when the store does not hold it', async () => {
  // With `user` null the id comes from `user_id`, so "71" is filed as 71.
  stub.on('Profile', () => ({ data: { profile: { id: '7', user_id: '71', user: null } } }));
  stub.on('FilesByOwners', () => ({ data: { filesByOwners: [] } }));
  await renderView(<ReportUserModal profileId="7" />);
  await submit('Spam or Advertising');
  expect(stub.sent('CreateProfileReport')[0].variables.input).toEqual(
    expect.objectContaining({ reportedUserId: 71, reason: 'Spam or Advertising' }),
  );
});

// An empty profile id yields 0 before any read. A held id of "0" also counts as missing, which
// leads to a read that the stub answers with an error.
it.each([
  ['no profile id', '', null],
  ['a member id of 0', '7', { id: '7', user_id: '0', user: null }],
])('with %s shows an error, files nothing and stays', async (_label, profileId, profile) => {
  if (profile) useProfileActionsStore.setState({ profilesById: { '7': profile } });
  stub.on('Profile', () => ({ errors: [{ message: 'Profile not found' }] }));
  await renderView(<ReportUserModal profileId={profileId} />);
  await submit('Other');
  expect(stub.sent('CreateProfileReport')).toEqual([]);
  expect(screen.getByText('Unable to load profile')).toBeTruthy();
  expect(routerCalls).toEqual([]);
});

it('stays with its choice when the server refuses the report', async () => {
  useProfileActionsStore.setState({ profilesById: { '7': { id: '7', user: { id: '70' } } } });
  stub.on('CreateProfileReport', () => ({ errors: [{ message: 'Try again later' }] }));
  // The hook logs a failed submit, so the spy keeps this expected error out of the test output.
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderView(<ReportUserModal profileId="7" />);
  await submit('Other', 'odd');
  expect(screen.queryByText('Report submitted')).toBeNull();
  expect(routerCalls).toEqual([]);
  // The typed details must survive the refusal, so that the member can submit again without
  // rewriting them.
  expect(screen.getByPlaceholderText(/Provide additional details/).props.value).toBe('odd');
  log.mockRestore();
});
