/*
 * Drives the profile photo hook against two local HTTP servers, one answering GraphQL operations
 * by name and one standing for storage, while the picker, the alerts and the file reader are
 * fakes. Each test seeds the profile store, mounts the hook, calls a handler inside act and then
 * checks the requests sent, the stored profile and what the user was shown. The servers live for
 * the whole run, so their recorded requests and the shared fakes are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setAuthErrorToastSuppressed } from '@/core/api/graphql-client';
import { apiConfig } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { ProfileImage, UserProfile } from '@/data/profile/types';
import { installFakeFileReader } from '@/test/fakes/file-reader';
import { fakeImageLibrary } from '@/test/fakes/image-library';
import { fakeSystemAlert } from '@/test/fakes/system-alert';
import { signedInState } from '@/test/fixtures/session';
import { startGraphqlTestServer, type TestReply } from '@/test/support/graphql-test-server';
import { startRecordingServer, type RecordingServer } from '@/test/support/recording-http-server';
import type { Translate } from '@/core/i18n/text-or';

import { useProfilePhotos } from './use-profile-photos';
import { allowConsole } from '@/test/support/console';

/**
 * Ignores the key and returns the default text, so the tests can compare alerts with the plain
 * English wording.
 */
const t = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as Translate;

let shownToasts: string[] = [];
let api: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let storage: RecordingServer;
/**
 * Replies by GraphQL operation name; a test replaces or adds an entry to change how the server
 * answers.
 */
let handlers: Record<string, () => TestReply | Promise<TestReply>>;

const data = (body: unknown): TestReply => ({ body: { data: body } });
/**
 * A GraphQL-level failure: the error sits in the reply body, and its message is the text the tests
 * later expect in an alert or toast.
 */
const failure = (message: string): TestReply => ({
  body: { data: null, errors: [{ message }] },
});
const sent = (operation: string) => api.requests.filter((r) => r.operation === operation);
const lastAlert = () => fakeSystemAlert.shown[fakeSystemAlert.shown.length - 1];
/**
 * Builds a photo in the shape the store holds, with a text id. Server replies below use numeric
 * ids and access_url instead, so comparing them with this also checks the conversion.
 */
const image = (id: string, primary = false): ProfileImage => ({
  id,
  url: `http://x/${id}.png`,
  is_primary: primary,
});

/**
 * Writes the state directly and marks it hydrated and not loading, so the hook starts from exactly
 * these photos.
 */
function holdProfile(images: ProfileImage[], fields: Partial<UserProfile> = {}) {
  useSelfProfileStore.setState({
    profile: { id: '501', name: 'Ayesha', images, ...fields },
    hydrated: true,
    loading: false,
  });
}

beforeAll(async () => {
  api = await startGraphqlTestServer();
  storage = await startRecordingServer();
  // One reply serves both the read of a picked photo and the PUT to its slot, since both go to
  // this server.
  storage.answer({ status: 200, contentType: 'image/png', body: Buffer.from('png-bytes') });
});
afterAll(async () => {
  await api.close();
  await storage.close();
});

beforeEach(() => {
  api.reset();
  storage.received.length = 0;
  fakeSystemAlert.reset();
  fakeImageLibrary.reset();
  installFakeFileReader();
  apiConfig.baseURL = api.url;
  shownToasts = [];
  setToastHandler((toast) => shownToasts.push(toast.message ?? ''));
  setAuthErrorToastSuppressed(false);
  useAuthStore.setState(signedInState());
  // The picked uri points at the storage server, so reading the photo is a real HTTP request.
  fakeImageLibrary.picked = [
    { uri: `${storage.origin}/local/a.png`, fileName: 'a.png', mimeType: 'image/png' },
  ];
  // Rebuilt for each test, so a handler replaced in one does not carry over. These defaults let a
  // single photo go through: one slot is presigned, its PUT succeeds and photo 77 is registered.
  handlers = {
    PresignProfileImages: () =>
      data({
        presignProfileImages: [
          {
            uploadUrl: `${storage.origin}/put/1`,
            key: 'profile/1.png',
            fileName: 'a.png',
            mimeType: 'image/png',
            isPrimary: false,
          },
        ],
      }),
    FinalizeProfileImages: () =>
      data({
        finalizeProfileImages: [{ id: 77, access_url: 'http://x/77.png', is_primary: false }],
      }),
  };
  // The handler is looked up when the request arrives, so a test may swap it after this runs. An
  // operation with no handler gets an error naming it instead of an empty success.
  api.setResponder(async (request) => {
    const handler = handlers[request.operation];
    return handler ? handler() : failure(`no ${request.operation}`);
  });
});

async function mount() {
  const view = renderHook(() => useProfilePhotos(t, useSelfProfileStore.getState().profile));
  // The empty act lets effects and promises started by mounting settle before a test calls a
  // handler.
  await act(async () => {});
  return view;
}

describe('adding photos', () => {
  it('refuses a fifth photo before the picker opens', async () => {
    holdProfile([image('1', true), image('2'), image('3'), image('4')]);
    const { result } = await mount();
    await act(async () => result.current.handleAddPhotos());
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'You can upload up to 4 photos.',
    });
    expect(fakeImageLibrary.pickCalls).toHaveLength(0);
  });

  // Three held photos leave a limit of 1. The picker still returns two, so a single file in the
  // presign request shows that the second was dropped before anything was sent.
  it('lets three photos pick one more and drops any extra the picker returns', async () => {
    holdProfile([image('1', true), image('2'), image('3')]);
    fakeImageLibrary.picked = [
      { uri: `${storage.origin}/local/a.png`, fileName: 'a.png' },
      { uri: `${storage.origin}/local/b.png`, fileName: 'b.png' },
    ];
    const { result } = await mount();
    await act(async () => result.current.handleAddPhotos());
    expect(fakeImageLibrary.pickCalls).toEqual([{ selectionLimit: 1, quality: 0.8 }]);
    const files = (sent('PresignProfileImages')[0].body.variables.input as { files: unknown[] })
      .files;
    expect(files).toHaveLength(1);
    expect(useSelfProfileStore.getState().profile?.images?.map((i) => i.id)).toEqual([
      '1',
      '2',
      '3',
      '77',
    ]);
  });

  // The last column is the number of alerts expected: a refused permission is explained once,
  // while a cancelled pick stays silent.
  it.each([
    ['a refused permission', () => (fakeImageLibrary.permission = 'denied'), 1],
    ['a cancelled pick', () => (fakeImageLibrary.picked = null), 0],
  ])('changes nothing after %s', async (_case, arrange, alerts) => {
    holdProfile([image('1', true)]);
    arrange();
    const before = useSelfProfileStore.getState().profile;
    const { result } = await mount();
    await act(async () => result.current.handleAddPhotos());
    expect(sent('PresignProfileImages')).toHaveLength(0);
    // Checks for the same object, not an equal one, so even a write of identical values would
    // fail.
    expect(useSelfProfileStore.getState().profile).toBe(before);
    expect(fakeSystemAlert.shown).toHaveLength(alerts);
    if (alerts) expect(lastAlert().message).toBe('Permission to access photos is required.');
  });

  // Photo 1 reaches its slot and is registered as 77. The PUT for photo 2 gets a 500, so it is
  // sent inline, and that fails as well. Because 77 is already stored, the second failure is
  // reported beside the result instead of replacing it.
  it('merges a partly failed upload into the profile held now and says so', async () => {
    // The refused PUT logs a warning, which is allowed here and counted at the end: exactly one is
    // expected.
    const refusedPuts = allowConsole('warn', /^\[ProfilePhotos\] storage refused the upload: 500/);
    holdProfile([image('1', true)]);
    fakeImageLibrary.picked = [
      { uri: `${storage.origin}/local/a.png`, fileName: 'a.png' },
      { uri: `${storage.origin}/local/b.png`, fileName: 'b.png' },
    ];
    handlers.PresignProfileImages = () =>
      data({
        presignProfileImages: [1, 2].map((n) => ({
          uploadUrl: `${storage.origin}/${n === 1 ? 'put' : 'refuse'}/${n}`,
          key: `profile/${n}.png`,
          fileName: `${n}.png`,
          mimeType: 'image/png',
          isPrimary: false,
        })),
      });
    storage.answer((request) =>
      request.path.startsWith('/refuse') ? { status: 500 } : { status: 200, body: 'png' },
    );
    // Changes the store in the middle of the upload. The new name must survive, which it would not
    // if the result were merged into the profile read at the start.
    handlers.FinalizeProfileImages = () => {
      // A reload lands while the upload runs.
      useSelfProfileStore.getState().setProfile({
        id: '501',
        name: 'Ayesha Renamed',
        images: [image('1', true)],
      });
      return data({
        finalizeProfileImages: [{ id: 77, access_url: 'http://x/77.png', is_primary: false }],
      });
    };
    handlers.UploadProfileImages = () => failure('Storage is full');

    const { result } = await mount();
    await act(async () => result.current.handleAddPhotos());

    const held = useSelfProfileStore.getState().profile;
    expect(held?.name).toBe('Ayesha Renamed');
    expect(held?.images?.map((i) => i.id)).toEqual(['1', '77']);
    expect(lastAlert().message).toBe('Some photos could not be uploaded. Storage is full');
    expect(result.current.photoUploading).toBe(false);
    expect(refusedPuts()).toHaveLength(1);
  });
});

describe('primary and delete', () => {
  // The server answers with the number 10 while the store holds '10'. Photo 9 must lose its mark
  // in the same step, leaving one primary.
  it('marks the chosen photo primary by its id as text', async () => {
    holdProfile([image('9', true), image('10')]);
    handlers.SetProfileImagePrimary = () =>
      data({ setProfileImagePrimary: { id: 10, is_primary: true } });
    const { result } = await mount();
    await act(async () => result.current.handleSetPrimary('10'));
    expect(useSelfProfileStore.getState().profile?.images).toEqual([image('9'), image('10', true)]);
  });

  it('deletes the open photo, reads the list again and closes the viewer', async () => {
    holdProfile([image('9', true), image('10')]);
    handlers.DeleteProfileImage = () => data({ deleteProfileImage: true });
    // The delete reply carries only true, so the remaining photos come from this second request.
    handlers.FilesByOwner = () =>
      data({ filesByOwner: [{ id: 9, access_url: 'http://x/9.png', is_primary: true }] });
    const { result } = await mount();
    act(() => result.current.openPhotoViewer(image('10')));
    await act(async () => result.current.handleDeletePhoto());
    expect(sent('DeleteProfileImage')[0].body.variables.input).toEqual({
      ownerId: '501',
      fileId: '10',
    });
    expect(useSelfProfileStore.getState().profile?.images).toEqual([image('9', true)]);
    expect(result.current.photoViewerOpen).toBe(false);
  });

  // Both actions run with the viewer open, so the closing check that it stays open means something
  // in either case.
  it.each([
    ['make primary', 'SetProfileImagePrimary', 'Failed to update primary photo'],
    ['delete', 'DeleteProfileImage', 'Failed to delete photo'],
  ])('leaves the store as it was when %s fails', async (action, operation) => {
    holdProfile([image('9', true), image('10')]);
    handlers[operation] = () => failure('Photo not found');
    const before = useSelfProfileStore.getState().profile;
    const { result } = await mount();
    act(() => result.current.openPhotoViewer(image('10')));
    await act(async () =>
      action === 'delete'
        ? result.current.handleDeletePhoto()
        : result.current.handleSetPrimary('10'),
    );
    expect(useSelfProfileStore.getState().profile).toBe(before);
    // One failure, one message: the transport's toast, no alert beside it.
    expect(shownToasts).toEqual(['Photo not found']);
    expect(fakeSystemAlert.shown).toEqual([]);
    expect(result.current.photoViewerOpen).toBe(true);
  });
});
