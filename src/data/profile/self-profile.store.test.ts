/*
 * Checks the own-profile store, the profile requests behind it and the adding of photos against
 * two test servers, one answering GraphQL by operation name and one recording what is sent to
 * storage. `apiConfig.baseURL` points at the GraphQL server until the last test has run. Before
 * each test the request logs, the session token and the store are put back to a known state, and
 * the test then installs its own replies through `answer`. Assertions look at both sides: what the
 * store holds afterwards and which operations were sent with which variables.
 */
import { apiConfig } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';
import { startRecordingServer, type RecordingServer } from '@/test/support/recording-http-server';

import { addProfilePhotos } from './profile-photos';
import { fetchProfileImages, updateMyProfile } from './profile.api';
import { useSelfProfileStore } from './self-profile.store';

type GraphqlServer = Awaited<ReturnType<typeof startGraphqlTestServer>>;
type Handlers = Record<string, (request: RecordedRequest) => TestReply>;

let graphql: GraphqlServer;
let storage: RecordingServer;
/**
 * Read while the module loads, before `beforeAll` overwrites the setting, so `afterAll` can put
 * the configured address back.
 */
const endpoint = apiConfig.baseURL;

/**
 * Looks a reply up by operation name in the given map. An operation missing from it gets a GraphQL
 * error with its name, so an unexpected request fails in a readable way.
 */
function answer(handlers: Handlers): void {
  graphql.setResponder(
    (request) =>
      handlers[request.operation]?.(request) ?? {
        body: { errors: [{ message: `no handler for ${request.operation}` }] },
      },
  );
}

/**
 * Filters the log at the moment of the call, so it has to run after the requests it is meant to
 * find.
 */
const sent = (operation: string) => graphql.requests.filter((r) => r.operation === operation);

beforeAll(async () => {
  graphql = await startGraphqlTestServer();
  storage = await startRecordingServer();
  apiConfig.baseURL = graphql.url;
});
afterAll(async () => {
  apiConfig.baseURL = endpoint;
  await graphql.close();
  await storage.close();
});

let warnings: jest.SpyInstance;
beforeEach(() => {
  graphql.reset();
  storage.received.length = 0;
  useAuthStore.setState({ token: 'tok' });
  // Besides clearing the state, `reset` raises the store's load counter, so a load left running by
  // an earlier test can't write its reply into this one.
  useSelfProfileStore.getState().reset();
  // Silences the expected warning and records it for the assertion on its arguments.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

describe('own profile', () => {
  // Photos are a second read made with the profile's id. When it fails the profile still lands,
  // with an empty list and no error, and `hydrated` turns true, so a plain `loadProfile()`
  // afterwards would not ask again.
  it('loads the profile with no photos and logs it when the photo read fails', async () => {
    answer({
      MyProfile: () => ({
        body: { data: { myProfile: { id: 42, name: 'Ayesha', user: { id: 7 } } } },
      }),
      FilesByOwner: () => ({ status: 500, body: { errors: [{ message: 'storage down' }] } }),
    });
    await useSelfProfileStore.getState().loadProfile();
    const { profile, hydrated, error } = useSelfProfileStore.getState();
    expect(profile).toMatchObject({ id: 42, name: 'Ayesha', images: [] });
    expect({ hydrated, error }).toEqual({ hydrated: true, error: null });
    expect(sent('FilesByOwner')[0].body.variables).toEqual({
      ownerType: 'user_profile',
      ownerId: 42,
      category: 'profile_image',
    });
    expect(warnings).toHaveBeenCalledWith(
      'fetchMyProfile: failed to load images for profile',
      42,
      'storage down',
    );
  });

  // An id that is a record, `true` or absent reads as no id, and without one there is no owner to
  // ask photos for. The rest of the reply is still used: the name stays, while an `about_me` that
  // is a record or a list reads as null.
  it.each([
    ['an id that is a record', { id: { $gt: 0 }, name: 'Ayesha', about_me: { text: 'hi' } }],
    ['an id that is true', { id: true, name: 'Ayesha', about_me: ['hi'] }],
    ['no id at all', { name: 'Ayesha', about_me: { a: 1 } }],
  ])('reads a reply with %s like any profile, without asking for its photos', async (_c, reply) => {
    answer({ MyProfile: () => ({ body: { data: { myProfile: reply } } }) });
    await useSelfProfileStore.getState().loadProfile();
    const { profile, error } = useSelfProfileStore.getState();
    expect(error).toBeNull();
    expect(profile).toMatchObject({ name: 'Ayesha', about_me: null });
    // `?? null` accepts an id that is either left out or null.
    expect(profile?.id ?? null).toBeNull();
    expect(sent('FilesByOwner')).toHaveLength(0);
  });

  // A bare string counts as an answered load without a profile: `hydrated` turns true just as it
  // does for a null reply.
  it('holds no profile for a reply that is not a record', async () => {
    answer({ MyProfile: () => ({ body: { data: { myProfile: 'Ayesha' } } }) });
    await useSelfProfileStore.getState().loadProfile();
    expect(useSelfProfileStore.getState()).toMatchObject({ profile: null, hydrated: true });
  });

  // `patchProfile` returns before it sets anything, so `hydrated` stays false and a later
  // `loadProfile()` still reads from the server.
  it('patches nothing while no profile is held', () => {
    useSelfProfileStore.getState().patchProfile({ is_verified_email: true });
    expect(useSelfProfileStore.getState()).toMatchObject({ profile: null, hydrated: false });
  });
});

describe('loading and saving the own profile', () => {
  const myProfile = (name: string) => () => ({
    body: { data: { myProfile: { id: 42, name } } },
  });
  // One row with an address, one with an empty address and one with null; the last two must not
  // come out as images.
  const photos = () => ({
    body: {
      data: {
        filesByOwner: [
          { id: 1, access_url: 'https://files.test/1.jpg', is_primary: true },
          { id: 2, access_url: '', is_primary: false },
          { id: 3, access_url: null, is_primary: false },
        ],
      },
    },
  });

  it('holds no profile and is hydrated when the server has none', async () => {
    answer({ MyProfile: () => ({ body: { data: { myProfile: null } } }) });
    await useSelfProfileStore.getState().loadProfile();
    expect(useSelfProfileStore.getState()).toMatchObject({
      profile: null,
      hydrated: true,
      loading: false,
      error: null,
    });
    expect(sent('FilesByOwner')).toHaveLength(0);
  });

  // The second call stops at the store's `hydrated` check, so two loads make one request. Forcing
  // skips that check and brings the count to 2.
  it('reads again only when forced after a successful load', async () => {
    answer({ MyProfile: myProfile('Ayesha'), FilesByOwner: photos });
    await useSelfProfileStore.getState().loadProfile();
    await useSelfProfileStore.getState().loadProfile();
    expect(sent('MyProfile')).toHaveLength(1);
    answer({ MyProfile: myProfile('Ayesha Khan'), FilesByOwner: photos });
    await useSelfProfileStore.getState().loadProfile(true);
    expect(sent('MyProfile')).toHaveLength(2);
    expect(useSelfProfileStore.getState().profile?.name).toBe('Ayesha Khan');
  });

  // The failure branch sets just `loading` and `error`, so the profile from the first load
  // survives. `hydrated` stays true as well, which means another try has to be forced too.
  it('keeps the held profile and records the failure when a forced load fails', async () => {
    answer({ MyProfile: myProfile('Ayesha'), FilesByOwner: photos });
    await useSelfProfileStore.getState().loadProfile();
    answer({ MyProfile: () => ({ status: 500, body: { errors: [{ message: 'db down' }] } }) });
    await useSelfProfileStore.getState().loadProfile(true);
    expect(useSelfProfileStore.getState()).toMatchObject({
      profile: { id: 42, name: 'Ayesha' },
      loading: false,
      error: 'db down',
    });
  });

  it('lists no photo row without an address', async () => {
    answer({ FilesByOwner: photos });
    await expect(fetchProfileImages(42)).resolves.toEqual([
      { id: '1', url: 'https://files.test/1.jpg', is_primary: true },
    ]);
  });

  // The `images` key must be absent, not an empty list: in a shallow merge such as `patchProfile`,
  // an empty list would wipe the photos already held, while a missing key leaves them alone.
  it('returns a saved profile without images when its photos cannot be read again', async () => {
    answer({
      UpdateProfile: () => ({ body: { data: { updateProfile: { id: 42, about_me: 'Hi' } } } }),
      FilesByOwner: () => ({ status: 500, body: { errors: [{ message: 'storage down' }] } }),
    });
    const saved = await updateMyProfile(42, { about_me: 'Hi' });
    expect(saved).toMatchObject({ id: 42, about_me: 'Hi' });
    expect(saved).not.toHaveProperty('images');
    expect(sent('UpdateProfile')[0].body.variables).toEqual({ id: 42, input: { about_me: 'Hi' } });
  });

  // The missing token is noticed before a request goes out, so the server's log stays empty.
  it('sends nothing without a session', async () => {
    useAuthStore.setState({ token: null });
    await expect(fetchProfileImages(42)).rejects.toThrow('Not authenticated');
    expect(graphql.requests).toHaveLength(0);
  });
});

describe('adding photos', () => {
  // Size and base64 text both derive from these ten bytes, which is why the presign request below
  // expects `fileSize: 10`. The photo has no `fileName`; the expected `pick-1.jpg` is the last
  // part of its `uri`.
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  const photo = {
    uri: 'file:///cache/pick-1.jpg',
    mimeType: 'image/jpeg',
    fileSize: bytes.length,
    base64: bytes.toString('base64'),
  };

  // Runs after the outer `beforeEach`, which resets the store. `addProfilePhotos` is given no
  // owner, and the `ownerId` of 42 in the expected requests matches the profile held here.
  beforeEach(() => {
    useSelfProfileStore.getState().setProfile({ id: 42, name: 'Ayesha', images: [] });
  });

  // Answers both ways of adding a photo: presign and finalize, or whole upload and then set
  // primary. The ids tell them apart in the result, 9 for the first and 10 for the second. The
  // presigned address leads to the recording server, so the file write can be inspected there.
  function serve(): void {
    answer({
      PresignProfileImages: () => ({
        body: {
          data: {
            presignProfileImages: [
              {
                uploadUrl: `${storage.origin}/bucket/p42/a.jpg?sig=1`,
                key: 'p42/a.jpg',
                fileName: 'pick-1.jpg',
                mimeType: 'image/jpeg',
                isPrimary: true,
              },
            ],
          },
        },
      }),
      FinalizeProfileImages: () => ({
        body: {
          data: {
            finalizeProfileImages: [
              { id: 9, access_url: 'https://files.test/a.jpg', is_primary: true },
            ],
          },
        },
      }),
      UploadProfileImages: () => ({
        body: {
          data: {
            uploadProfileImages: [
              { id: 10, access_url: 'https://files.test/b.jpg', is_primary: false },
            ],
          },
        },
      }),
      SetProfileImagePrimary: () => ({
        body: { data: { setProfileImagePrimary: { id: 10, is_primary: true } } },
      }),
    });
  }

  it('writes the file bytes to the presigned address and registers the upload', async () => {
    serve();
    storage.answer({ status: 200, body: '' });
    const profile = await addProfilePhotos([photo]);

    const [put] = storage.received;
    expect(put.method).toBe('PUT');
    expect(put.path).toBe('/bucket/p42/a.jpg?sig=1');
    expect(put.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, so a body holding the base64 text instead of the decoded file would
    // fail.
    expect(put.body.equals(bytes)).toBe(true);
    expect(sent('PresignProfileImages')[0].body.variables).toEqual({
      input: {
        ownerId: 42,
        files: [{ fileName: 'pick-1.jpg', mimeType: 'image/jpeg', fileSize: 10, isPrimary: true }],
      },
    });
    // Registration repeats the `key` handed out by the presign reply, which ties the stored file
    // to the profile.
    expect(sent('FinalizeProfileImages')[0].body.variables).toEqual({
      input: {
        ownerId: 42,
        files: [
          { key: 'p42/a.jpg', fileName: 'pick-1.jpg', mimeType: 'image/jpeg', isPrimary: true },
        ],
      },
    });
    expect(sent('UploadProfileImages')).toHaveLength(0);
    expect(profile.images).toEqual([
      { id: '9', url: 'https://files.test/a.jpg', is_primary: true },
    ]);
    // `toBe` asks for the same object: what the caller receives is what the store now holds.
    expect(useSelfProfileStore.getState().profile).toBe(profile);
  });

  // A 403 from storage must not lose the photo. Nothing is finalized, since no file was stored
  // under the key, and the bytes travel inside the GraphQL request instead.
  it('sends a file whole as a data URL when storage refuses it, and makes it primary', async () => {
    serve();
    storage.answer({ status: 403, body: 'denied' });
    const profile = await addProfilePhotos([photo]);

    expect(sent('FinalizeProfileImages')).toHaveLength(0);
    expect(sent('UploadProfileImages')[0].body.variables).toEqual({
      input: {
        ownerId: 42,
        files: [
          {
            fileName: 'pick-1.jpg',
            mimeType: 'image/jpeg',
            data: `data:image/jpeg;base64,${photo.base64}`,
            isPrimary: true,
          },
        ],
      },
    });
    // The upload reply says `is_primary: false` for row 10, so a separate request makes it
    // primary, with the id sent as text. The resulting image then reads true.
    expect(sent('SetProfileImagePrimary')[0].body.variables).toEqual({
      input: { ownerId: 42, fileId: '10' },
    });
    expect(profile.images).toEqual([
      { id: '10', url: 'https://files.test/b.jpg', is_primary: true },
    ]);
  });
});
