/*
 * Runs the photo upload helpers against two local servers, one answering GraphQL and one playing
 * the file storage. The path under test asks for upload slots, PUTs the bytes to storage,
 * registers the written photos and sends the refused ones inline through GraphQL. Tests steer it
 * by replacing a handler or refusing a storage path, then compare the recorded requests with the
 * outcome. Servers are shared by the whole file, while handlers and records are renewed before
 * each test.
 */
import { setAuthErrorToastSuppressed } from '@/core/api/graphql-client';
import { apiConfig } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { FakeFileReader, installFakeFileReader } from '@/test/fakes/file-reader';
import { signedInState } from '@/test/fixtures/session';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';
import { startRecordingServer, type RecordingServer } from '@/test/support/recording-http-server';

import { buildUploadDescriptors, mergeAddedPhotos, uploadPickedPhotos } from './photo-upload';
import { allowConsole } from '@/test/support/console';

/**
 * The tests compare and encode these bytes but never draw them, so they need not form a complete
 * picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');

let api: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let storage: RecordingServer;
/**
 * Maps an operation name to its reply. A test may replace one entry, as the lookup happens when
 * the request arrives.
 */
let handlers: Record<string, (request: RecordedRequest) => TestReply>;
/** Storage paths whose PUT is refused. */
let refused: Set<string>;

const data = (body: unknown): TestReply => ({ body: { data: body } });
const sent = (operation: string) => api.requests.filter((r) => r.operation === operation);
/**
 * Leaves out the GET requests that read the picked photos, since the same server records those
 * too.
 */
const puts = () => storage.received.filter((r) => r.method === 'PUT');
/**
 * The picked photo's address points at the storage server, so reading the "local" file is an
 * ordinary GET there.
 */
const photo = (name: string, extra: object = {}) => ({
  uri: `${storage.origin}/local/${name}`,
  fileName: name,
  mimeType: 'image/png',
  fileSize: PNG.length,
  ...extra,
});
/**
 * Numbers start at 1 and appear in both the address and the key; slot 1 alone is primary.
 */
const slot = (n: number) => ({
  uploadUrl: `${storage.origin}/put/${n}`,
  key: `profile/${n}.png`,
  fileName: `${n}.png`,
  mimeType: 'image/png',
  isPrimary: n === 1,
});
/**
 * Ids are numbers here, while the outcomes are compared with strings such as "101", so the
 * conversion is tested as well.
 */
const stored = (id: number, primary = false) => ({
  id,
  access_url: `${storage.origin}/uploads/${id}.png`,
  is_primary: primary,
});

// The servers' addresses are known only after this, which is why the photo and slot helpers read
// the origin when called.
beforeAll(async () => {
  api = await startGraphqlTestServer();
  storage = await startRecordingServer();
});
afterAll(async () => {
  await api.close();
  await storage.close();
});

beforeEach(() => {
  api.reset();
  // Empties the existing array instead of assigning a new one, so the server goes on recording
  // into the same list.
  storage.received.length = 0;
  refused = new Set();
  installFakeFileReader();
  apiConfig.baseURL = api.url;
  setToastHandler(() => undefined);
  setAuthErrorToastSuppressed(false);
  useAuthStore.setState(signedInState());
  // Serves the photo bytes under /local/, accepts a PUT unless its path is in the refused set, and
  // answers anything else with 404. The set is read at request time, so a test can fill it later.
  storage.answer((request) => {
    if (request.method === 'GET' && request.path.startsWith('/local/'))
      return { status: 200, contentType: 'image/png', body: PNG };
    if (request.method === 'PUT') return { status: refused.has(request.path) ? 500 : 200 };
    return { status: 404 };
  });
  handlers = {
    // Gives one slot for each announced file, numbered in the order of the request.
    PresignProfileImages: (r) => {
      const files = (r.body.variables.input as { files: unknown[] }).files;
      return data({ presignProfileImages: files.map((_, i) => slot(i + 1)) });
    },
    // Derives the id from the number in the key: "profile/2.png" gives 2 + 100 = 102. The replies
    // are not marked primary.
    FinalizeProfileImages: (r) => {
      const files = (r.body.variables.input as { files: { key: string }[] }).files;
      return data({
        finalizeProfileImages: files.map((f) => stored(Number(/\d+/.exec(f.key)![0]) + 100)),
      });
    },
    // Ids from 200 upwards tell inline photos apart from the registered ones, which start at 101.
    UploadProfileImages: (r) => {
      const files = (r.body.variables.input as { files: unknown[] }).files;
      return data({ uploadProfileImages: files.map((_, i) => stored(200 + i)) });
    },
    SetProfileImagePrimary: (r) =>
      data({
        setProfileImagePrimary: {
          id: (r.body.variables.input as { fileId: string }).fileId,
          is_primary: true,
        },
      }),
  };
  // An operation without a handler gets a GraphQL error naming it, so an unexpected request shows
  // up as a failure instead of empty data.
  api.setResponder((request) => {
    const handler = handlers[request.operation];
    return handler
      ? handler(request)
      : { body: { data: null, errors: [{ message: `no ${request.operation}` }] } };
  });
});

describe('upload descriptors', () => {
  it('names a photo by its file, else its address, else a made-up name, and announces one primary', () => {
    const photos = [
      { uri: 'file:///a/b/IMG_1.heic', fileName: 'x.jpg', mimeType: 'image/heic', fileSize: 9 },
      { uri: 'file:///a/b/IMG_2.jpg' },
      { uri: 'file:///a/b/' },
    ];
    // The fixed 1700 makes the invented name predictable: the third photo has no file name and its
    // address ends in a slash, so it becomes "profile-1700-2.jpg" from index 2. Missing type and
    // size turn into image/jpeg and 0.
    expect(buildUploadDescriptors(photos, false, 1700)).toEqual([
      { fileName: 'x.jpg', mimeType: 'image/heic', fileSize: 9, isPrimary: true },
      { fileName: 'IMG_2.jpg', mimeType: 'image/jpeg', fileSize: 0, isPrimary: false },
      { fileName: 'profile-1700-2.jpg', mimeType: 'image/jpeg', fileSize: 0, isPrimary: false },
    ]);
    // The second argument says that the profile already has a primary photo, so none of the new
    // ones may claim it.
    expect(buildUploadDescriptors(photos, true).some((d) => d.isPrimary)).toBe(false);
  });
});

describe('uploadPickedPhotos', () => {
  it('writes each photo to its slot with its type only, then registers the written ones', async () => {
    const outcome = await uploadPickedPhotos('501', [photo('a.png'), photo('b.png')], true);

    // The undefined authorization shows that the session's token does not go along to storage.
    expect(puts().map((p) => [p.path, p.headers['content-type'], p.headers.authorization])).toEqual(
      [
        ['/put/1', 'image/png', undefined],
        ['/put/2', 'image/png', undefined],
      ],
    );
    expect(puts()[0].body.equals(PNG)).toBe(true);
    expect(sent('FinalizeProfileImages')[0].body.variables.input).toEqual({
      ownerId: '501',
      files: [
        { key: 'profile/1.png', fileName: '1.png', mimeType: 'image/png', isPrimary: true },
        { key: 'profile/2.png', fileName: '2.png', mimeType: 'image/png', isPrimary: false },
      ],
    });
    // Nothing was refused, so the inline route must stay unused and the ids come from
    // registration.
    expect(sent('UploadProfileImages')).toHaveLength(0);
    expect(outcome.added.map((i) => i.id)).toEqual(['101', '102']);
    expect(outcome.partialFailure).toBeNull();
  });

  // With both paths refused there is nothing to register. The inline files keep the names and
  // primary mark of their slots, and carry the bytes as a base64 data address.
  it('sends every photo whose PUT failed inline, in one request', async () => {
    const refusedPuts = allowConsole('warn', /^\[ProfilePhotos\] storage refused the upload: 500/);
    refused = new Set(['/put/1', '/put/2']);
    const outcome = await uploadPickedPhotos('501', [photo('a.png'), photo('b.png')], true);

    expect(sent('FinalizeProfileImages')).toHaveLength(0);
    const inline = sent('UploadProfileImages');
    expect(inline).toHaveLength(1);
    expect((inline[0].body.variables.input as { files: unknown[] }).files).toEqual([
      {
        fileName: '1.png',
        mimeType: 'image/png',
        data: `data:image/png;base64,${PNG.toString('base64')}`,
        isPrimary: true,
      },
      expect.objectContaining({ fileName: '2.png', isPrimary: false }),
    ]);
    expect(outcome.added.map((i) => i.id)).toEqual(['200', '201']);
    // One warning is expected for each refused PUT; allowConsole lets them through and collects
    // them for counting.
    expect(refusedPuts()).toHaveLength(2);
  });

  it('uploads only the photos that got a slot', async () => {
    // Two photos are picked but one slot comes back, so the second photo is neither written nor
    // registered.
    handlers.PresignProfileImages = () => data({ presignProfileImages: [slot(1)] });
    await uploadPickedPhotos('501', [photo('a.png'), photo('b.png')], true);
    expect(puts()).toHaveLength(1);
    expect(
      (sent('FinalizeProfileImages')[0].body.variables.input as { files: unknown[] }).files,
    ).toHaveLength(1);
  });

  // The last argument says the profile has no primary yet, and the registration replies mark none.
  // An extra request then promotes id 101, and the returned list must already show the change.
  it('makes the first registered photo primary when the profile had none and none came back so', async () => {
    const outcome = await uploadPickedPhotos('501', [photo('a.png'), photo('b.png')], false);
    expect(sent('SetProfileImagePrimary')[0].body.variables.input).toEqual({
      ownerId: '501',
      fileId: '101',
    });
    expect(outcome.primaryId).toBe('101');
    expect(outcome.added.map((i) => i.is_primary)).toEqual([true, false]);
  });

  it.each([
    [
      'no slot at all',
      () => (handlers.PresignProfileImages = () => data({ presignProfileImages: [] })),
      'Failed to prepare uploads.',
    ],
    [
      'unreadable bytes',
      () => {
        // The refused PUT is needed to reach the inline route, where the file reader turns the
        // bytes into base64 and is made to fail.
        refused = new Set(['/put/1']);
        FakeFileReader.failing = true;
      },
      'Failed to read image data.',
    ],
  ])('fails the whole add on %s', async (_case, arrange, message) => {
    // Set up before arranging, and counted afterwards: the missing slot stops the add before any
    // PUT, so only the unreadable case warns.
    const refusedPuts = allowConsole('warn', /^\[ProfilePhotos\] storage refused the upload: 500/);
    arrange();
    await expect(uploadPickedPhotos('501', [photo('a.png')], true)).rejects.toThrow(message);
    expect(refusedPuts()).toHaveLength(_case === 'unreadable bytes' ? 1 : 0);
  });

  // Photo 1 is registered before the inline attempt for photo 2 fails. The call therefore resolves
  // with what was saved and carries the error in partialFailure instead of rejecting.
  it('keeps the registered photos and reports a partial failure when the inline upload fails', async () => {
    const refusedPuts = allowConsole('warn', /^\[ProfilePhotos\] storage refused the upload: 500/);
    refused = new Set(['/put/2']);
    handlers.UploadProfileImages = () => ({
      body: { data: null, errors: [{ message: 'Storage is full' }] },
    });
    const outcome = await uploadPickedPhotos('501', [photo('a.png'), photo('b.png')], true);
    expect(outcome.added.map((i) => i.id)).toEqual(['101']);
    expect(outcome.partialFailure?.message).toBe('Storage is full');
    expect(refusedPuts()).toHaveLength(1);
  });
});

describe('mergeAddedPhotos', () => {
  const held = [
    { id: '1', url: 'u1', is_primary: false },
    { id: '2', url: 'u2', is_primary: false },
  ];
  // Photo 2 is both held and added, so the returned version with address "u2b" replaces the held
  // one and no id appears twice. The id given last decides the primary mark.
  it('drops held photos the server returned again and marks only the new primary', () => {
    const added = [
      { id: '2', url: 'u2b', is_primary: false },
      { id: '3', url: 'u3', is_primary: true },
    ];
    expect(mergeAddedPhotos(held, added, '3')).toEqual([
      { id: '1', url: 'u1', is_primary: false },
      { id: '2', url: 'u2b', is_primary: false },
      { id: '3', url: 'u3', is_primary: true },
    ]);
  });
});
