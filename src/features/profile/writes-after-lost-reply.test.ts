/*
 * Checks that a member's write survives a lost reply: the service has acted, the answer does not
 * arrive, and the app must neither report a false failure nor do the thing twice. Each test signs
 * in to a local service, arranges data with direct queries, tells `network` which operations lose
 * their replies, and presses the app's own function. It then compares what the service holds, lets
 * replies through with `answerAll`, presses again and expects no further change. Later tests also
 * make the read back fail, so the first press is rejected although the write was done.
 */
import { apiConfig, REQUEST_TIMEOUT_MS } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { forgetMemberHeld } from '@/core/session/member-held';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { savePushSettingsOnce } from '@/data/notifications/push-settings-save';
import { deletePhotoOnce, setPrimaryPhotoOnce } from '@/data/profile/photo-writes';
import { saveMyProfile } from '@/data/profile/profile-save';
import {
  FILES_BY_OWNER_QUERY,
  MY_PROFILE_QUERY,
  UPLOAD_PROFILE_IMAGES_MUTATION,
} from '@/data/profile/profile.api';
import { signedInState, TEST_MEMBER } from '@/test/fixtures/session';
import { allowConsole } from '@/test/support/console';
import { loseReplies } from '@/test/support/lost-replies';

import { demoAccounts } from '../../../server/seed';
import { localServiceForTests } from '../../../server/test-client';
import { fileProfileReportOnce } from '../discovery/profile-view/report/report.api';
import { sendDeactivationOnce } from './account/account-exit';
import { uploadPickedPhotosOnce } from './photos/photo-upload';

const local = localServiceForTests({});
/**
 * The first demo account is the one signed in for every test; the second serves as the person
 * reported.
 */
const [free, member] = demoAccounts();
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Set anew in `beforeEach`, so nothing that runs while the file loads may read these.
 */
let token: string;
let profileId: string;
let network: ReturnType<typeof loseReplies>;
let toasts: string[];

/**
 * Asks the service directly as the signed-in member, apart from the app functions being tested. An
 * error in the reply throws, so a failed arrangement cannot look like empty data.
 */
async function gql(query: string, variables: object = {}) {
  const reply = await local.gql(query, variables, token);
  if (reply.errors?.length) throw new Error(reply.errors[0].message);
  return reply.data!;
}

/**
 * Ids become strings here so they compare equal to the ids handed to the app functions.
 */
async function photos(): Promise<{ id: string; is_primary: boolean }[]> {
  const data = await gql(FILES_BY_OWNER_QUERY, {
    ownerType: 'user_profile',
    ownerId: profileId,
    category: 'profile_image',
  });
  return (data.filesByOwner as { id: unknown; is_primary: boolean }[]).map((row) => ({
    id: String(row.id),
    is_primary: row.is_primary,
  }));
}

/**
 * Uploads `count` copies of one tiny image, the first flagged primary, and returns the ids of all
 * photos the owner then has, not just the new ones.
 */
async function addPhotos(count: number): Promise<string[]> {
  const files = Array.from({ length: count }, (_, index) => ({
    fileName: `p${index}.png`,
    mimeType: 'image/png',
    data: PNG,
    isPrimary: index === 0,
  }));
  await gql(UPLOAD_PROFILE_IMAGES_MUTATION, { input: { ownerId: profileId, files } });
  return (await photos()).map((photo) => photo.id);
}

async function myProfile() {
  return (await gql(MY_PROFILE_QUERY)).myProfile as Record<string, unknown>;
}

/**
 * One write of the member's whose answer is lost after the service acted: `press` is the member's
 * action, `holds` what the service must hold after it, pressed once or twice.
 */
type LostWrite = {
  operation: string;
  /**
   * Called twice by the test, first with the reply lost and then with it delivered, so it must
   * repeat the very same action.
   */
  press: () => Promise<unknown>;
  holds: () => Promise<unknown>;
  expected: unknown;
};

/**
 * Each case is a function because the table is built while the file loads, before there is a token
 * or profile id; the test calls it once both are set.
 */
const CASES: [string, () => Promise<LostWrite>][] = [
  [
    'the about-me text',
    async () => ({
      operation: 'UpdateProfile',
      press: () => saveMyProfile(profileId, { about_me: 'Kind and caring' }),
      holds: async () => (await myProfile()).about_me,
      expected: 'Kind and caring',
    }),
  ],
  [
    'the photo visibility',
    async () => ({
      operation: 'UpdateProfile',
      press: () => saveMyProfile(profileId, { profile_visibility: 'private' }),
      holds: async () => (await myProfile()).profile_visibility,
      expected: 'private',
    }),
  ],
  [
    'a photo made primary',
    async () => {
      // The upload flags its first file as primary, so the second id is used to give the press
      // something to change.
      const [, second] = await addPhotos(2);
      return {
        operation: 'SetProfileImagePrimary',
        press: () => setPrimaryPhotoOnce(profileId, second),
        holds: async () => (await photos()).filter((p) => p.is_primary).map((p) => p.id),
        expected: [second],
      };
    },
  ],
  [
    'a deleted photo',
    async () => {
      // Whatever is left besides the deleted id is the expected list, which also catches a second
      // press removing another photo.
      const [first, ...rest] = await addPhotos(2);
      return {
        operation: 'DeleteProfileImage',
        press: () => deletePhotoOnce(profileId, first),
        holds: async () => (await photos()).map((p) => p.id),
        expected: rest,
      };
    },
  ],
  [
    'a block',
    async () => {
      const listed = await gql(
        'query RecommendedProfiles($page: Int, $limit: Int) { recommendedProfiles(page: $page, limit: $limit) { data { profile { id } } } }',
        { page: 1, limit: 1 },
      );
      // The target comes from the service's own recommendations, so no seeded id is written here.
      const target = String(listed.recommendedProfiles.data[0].profile.id);
      // Lists the blocked profiles, up to 50. Expecting exactly the target shows both that the
      // block was stored and that nobody else was blocked.
      const blocked = async () =>
        (
          await gql(
            'query RecommendedProfiles($filters: ProfileFilterInput, $page: Int, $limit: Int) { recommendedProfiles(filters: $filters, page: $page, limit: $limit) { data { profile { id } } } }',
            { filters: { statusFilter: 'blocked' }, page: 1, limit: 50 },
          )
        ).recommendedProfiles.data.map((row: { profile: { id: unknown } }) =>
          String(row.profile.id),
        );
      return {
        operation: 'RecordProfileStatistic',
        press: () => useProfileActionsStore.getState().blockProfile(target),
        holds: blocked,
        expected: [target],
      };
    },
  ],
  [
    'the push switch',
    async () => ({
      operation: 'UpdateMyPushNotificationSettings',
      press: () => savePushSettingsOnce({ allEnabled: false }),
      holds: async () =>
        (
          await gql(
            'query MyPushNotificationSettings { myPushNotificationSettings { allEnabled } }',
          )
        ).myPushNotificationSettings.allEnabled,
      expected: false,
    }),
  ],
  [
    'a deactivation',
    async () => ({
      operation: 'DeactivateProfile',
      press: () => sendDeactivationOnce('got_married', '', token),
      // Read with the same token as before, so the service must still answer this session after
      // the deactivation.
      holds: async () => (await gql('query Me { me { user { status } } }')).me.user.status,
      expected: 'inactive',
    }),
  ],
];

// Order matters: the token must exist before the profile can be read, and the lossy network goes
// in last, once the setup requests have been answered.
beforeEach(async () => {
  token = await local.signIn(free.email);
  useAuthStore.setState(signedInState({ token, user: TEST_MEMBER }));
  apiConfig.baseURL = `${local.service.url}/graphql`;
  // Shortened so that a reply held back runs into the timeout quickly; `afterEach` puts the usual
  // limit back.
  apiConfig.requestTimeoutMs = 1500;
  profileId = String((await myProfile()).id);
  forgetMemberHeld();
  toasts = [];
  // Collects toast messages instead of showing them, so a test can assert that no failure was
  // told.
  setToastHandler((toast) => toasts.push(toast.message ?? ''));
  allowConsole(
    'warn',
    /^(?:GraphQL request failed to reach the server|\[ProfilePhotos\] Reading back a write whose reply was lost failed)/,
  );
  network = loseReplies();
});

afterEach(() => {
  network.restore();
  apiConfig.requestTimeoutMs = REQUEST_TIMEOUT_MS;
  setToastHandler(null);
});

describe('a write whose answer was lost after the service acted', () => {
  it.each(CASES)(
    '%s counts as done, with no failure told, and pressed again changes nothing',
    async (_case, arrange) => {
      // Arranged before the loss is switched on, so uploads and lookups made for the case get
      // their replies.
      const write = await arrange();
      network.lose(write.operation, 'drop');
      // The press must resolve although its own reply was dropped; a rejection would tell the
      // member that a finished write had failed.
      await expect(write.press()).resolves.toBeTruthy();
      expect(toasts).toEqual([]);
      expect(await write.holds()).toEqual(write.expected);

      // Replies come through from here, so the second press meets a service that already holds the
      // result.
      network.answerAll();
      await write.press();
      expect(await write.holds()).toEqual(write.expected);
      expect(toasts).toEqual([]);
    },
  );

  it('a delete pressed again after its read back failed finds the photo gone, not "Photo not found"', async () => {
    const [first, ...rest] = await addPhotos(2);
    network.lose('DeleteProfileImage', 'drop');
    // With the read back refused as well, the app cannot learn that the photo is gone, so the
    // first press has to reject.
    network.lose('FilesByOwner', 'refuse');
    await expect(deletePhotoOnce(profileId, first)).rejects.toThrow();

    network.answerAll();
    // Emptied because the failed first press may have told of its failure; only the second press
    // is judged below.
    toasts = [];
    const left = await deletePhotoOnce(profileId, first);
    // The second press resolves to the photos that remain, just as a first successful delete
    // would.
    expect(left.map((photo) => String(photo.id))).toEqual(rest);
    expect(toasts).toEqual([]);
  });
});

describe('a photo whose answer was lost after the service stored it, picked again', () => {
  it('is stored once: the second pick reads the service before uploading', async () => {
    allowConsole(
      'warn',
      /^(?:GraphQL request failed to reach the server|\[ProfilePhotos\] Reading back a write whose reply was lost failed)/,
    );
    // Taken before the first pick and passed unchanged to both, so the second pick cannot learn
    // from this list that the photo is already stored.
    const held = (await photos()).map((photo) => ({ ...photo, url: '' }));
    const picked = [{ uri: PNG, fileName: 'me.png', mimeType: 'image/png', fileSize: 68 }];
    network.lose('FinalizeProfileImages', 'drop');
    network.lose('FilesByOwner', 'refuse');
    await expect(uploadPickedPhotosOnce(profileId, picked, held)).rejects.toThrow();

    network.answerAll();
    const outcome = await uploadPickedPhotosOnce(profileId, picked, held);
    // The photo found on the service is still reported as added, so the member sees the pick
    // succeed.
    expect(outcome.added).toHaveLength(1);
    // Counted over both picks: a second finalize would mean the photo had been uploaded again.
    expect(network.reached('FinalizeProfileImages')).toBe(1);
    expect(await photos()).toHaveLength(held.length + 1);
  });
});

describe('a report whose answer was lost after the service filed it', () => {
  // Signs in as the other account just to learn its user id; `gql` keeps using the reporter's
  // token. The ids are converted to numbers for the report input.
  async function reportInput() {
    const reported = await local.signIn(member.email);
    const reportedId = Number(
      (await local.gql('query Me { me { user { id } } }', {}, reported)).data!.me.user.id,
    );
    const reporterId = Number((await gql('query Me { me { user { id } } }')).me.user.id);
    return { reportedUserId: reportedId, reporterUserId: reporterId, reason: 'Fake Profile' };
  }

  // Sets a fault inside the service itself, unlike `network`, which works on the app's side.
  // `JSON.stringify` leaves out undefined fields, so `serviceFault(null)` sends the null fault
  // alone.
  const serviceFault = (fault: string | null, operations?: string[], times?: number) =>
    fetch(`${local.service.url}/__test/graphql-fault`, {
      method: 'POST',
      body: JSON.stringify({ fault, operations, times }),
    });

  // Clears the fault even when a test fails halfway, so it cannot reach the next one.
  afterEach(() => serviceFault(null));

  // Each loss is limited to one reply, so a further attempt within the same press can be answered
  // and the report settles as filed.
  it.each<[string, () => Promise<unknown>]>([
    ['the connection cut', async () => network.lose('CreateProfileReport', 'drop', 1)],
    ['no answer in time', async () => network.lose('CreateProfileReport', 'hold', 1)],
    [
      "a gateway's 502 page",
      () => serviceFault('bad-gateway-after-acting', ['CreateProfileReport'], 1),
    ],
  ])('counts as filed after %s, and pressed again files nothing more', async (_case, lose) => {
    allowConsole('warn', /^GraphQL reply is not the service's own/);
    const input = await reportInput();
    await lose();
    await expect(fileProfileReportOnce(input)).resolves.toMatchObject({ status: 'open' });
    expect(toasts).toEqual([]);
    // Looks into the service's own state, so a duplicate report would show whatever the app was
    // told.
    expect(local.service.state().reports).toHaveLength(1);

    // Both sources of loss are cleared, as the table may have used either.
    network.answerAll();
    await serviceFault(null);
    await fileProfileReportOnce(input);
    expect(local.service.state().reports).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('pressed again after a restart of the service that forgot the keys it answered, is filed once', async () => {
    allowConsole('warn', /^\[ProfileReport\] Reading back a write whose reply was lost failed/);
    const input = await reportInput();
    // No limit is given, so replies stay lost until `answerAll` and the first press ends in an
    // error although the report is already filed.
    network.lose('CreateProfileReport', 'drop');
    await expect(fileProfileReportOnce(input)).rejects.toThrow('Unable to reach the server');

    network.answerAll();
    const keyed = global.fetch;
    global.fetch = ((url: string, init: RequestInit = {}) => {
      const headers = new Headers(init.headers);
      // Without this header the service cannot match the repeat to the earlier request by its key,
      // which stands in for a restart that forgot the keys. One report at the end therefore has to
      // come from some other check.
      headers.delete('Idempotency-Key');
      return keyed(url, { ...init, headers });
    }) as typeof fetch;
    try {
      await fileProfileReportOnce(input);
    } finally {
      // Put back even if the filing throws, so later requests carry their key again.
      global.fetch = keyed;
    }
    expect(local.service.state().reports).toHaveLength(1);
  });
});
