/** @jest-environment node */
import { demoAccounts } from '../seed';
import { localServiceForTests } from '../test-client';

/**
 * 06:00 UTC lies in the middle of a 12-hour window, since windows counted from the epoch begin at
 * 00:00 and 12:00 UTC. The test of address lifetimes below rounds up from here to 12:00.
 */
const START = Date.parse('2027-01-01T06:00:00Z');
/**
 * The service reads this variable through the closure passed as now, so assigning to it moves the
 * service's time at once, without a restart or fake timers.
 */
let clock = START;
const local = localServiceForTests({ now: () => clock });
const HOUR_MS = 3_600_000;
const { gql, signIn } = local;
/**
 * The first two demo accounts serve as the two viewers: free owns profile 1001 and member owns
 * profile 1002. Reordering the seed would swap the roles in the tests below.
 */
const [free, member] = demoAccounts();
const AMNA_PROFILE = '1001';
// A member of the seed with two photos, owned by account 5.
const OWNER_PROFILE = '1005';
/**
 * Accounts and interactions are looked up by this account id, photos by the profile id above.
 * Mixing the two finds nothing.
 */
const OWNER_USER = '5';

const FILES_BY_OWNER = `query FilesByOwner($ownerType: String!, $ownerId: ID!, $category: String) {
  filesByOwner(ownerType: $ownerType, ownerId: $ownerId, category: $category) { id access_url is_primary }
}`;
/**
 * The batch reply is one flat list, so owner_id is requested to tell whose photo a row is.
 */
const FILES_BY_OWNERS = `query FilesByOwners($ownerType: String!, $ownerIds: [ID!]!, $category: String) {
  filesByOwners(ownerType: $ownerType, ownerIds: $ownerIds, category: $category) { id owner_id access_url }
}`;
/**
 * First step of an upload: the reply pairs the URL that takes the bytes with the key that later
 * names them to FinalizeProfileImages.
 */
const PRESIGN = `mutation PresignProfileImages($input: PresignProfileImagesInput!) {
  presignProfileImages(input: $input) { uploadUrl key }
}`;
const FINALIZE = `mutation FinalizeProfileImages($input: FinalizeProfileImagesInput!) {
  finalizeProfileImages(input: $input) { id access_url }
}`;
const PRESIGN_ATTACHMENT = `mutation PresignSupportMessageAttachments($input: PresignSupportMessageAttachmentsInput!) {
  presignSupportMessageAttachments(input: $input) { uploadUrl key }
}`;
const CREATE_MESSAGE = `mutation CreateSupportMessage($input: CreateSupportMessageInput!) {
  createSupportMessage(input: $input) { id attachmentUrl }
}`;

// Some tests push the clock more than a day ahead. Without this reset the next test would begin at
// that later time.
beforeEach(() => {
  clock = START;
});

describe('photo addresses', () => {
  // One row of the access rule: the owner's visibility setting, who looks, and optionally
  // something that happened to the owner. The same rows drive both the listing test and the image
  // route test.
  type Case = {
    setting: 'public' | 'members_only' | 'private';
    viewer: 'free' | 'member';
    /**
     * The variants ending in "left" change just one of the two records, account or profile. They
     * show that either record alone is enough to hide the photos, even when the other still looks
     * active.
     */
    change?:
      | 'blocked by the owner'
      | 'owner deleted'
      | 'account deleted, profile left'
      | 'profile deleted, account left'
      | 'owner deactivated'
      | 'profile deactivated, account left';
    /**
     * Expected outcome, read as a non-empty list in the first test and as status 200 instead of
     * 404 in the second.
     */
    shown: boolean;
  };
  // Rows with a change keep the setting public, so a refusal there can come from the change alone.
  // The blocked row needs the member as viewer, because apply writes the block against profile
  // 1002.
  const cases: [string, Case][] = [
    ['public photos to a free member', { setting: 'public', viewer: 'free', shown: true }],
    [
      'members-only photos to a free member',
      { setting: 'members_only', viewer: 'free', shown: false },
    ],
    [
      'members-only photos to an active member',
      { setting: 'members_only', viewer: 'member', shown: true },
    ],
    ['private photos to an active member', { setting: 'private', viewer: 'member', shown: false }],
    [
      'public photos to a member the owner blocked',
      { setting: 'public', viewer: 'member', change: 'blocked by the owner', shown: false },
    ],
    [
      'public photos of a deleted account',
      { setting: 'public', viewer: 'member', change: 'owner deleted', shown: false },
    ],
    [
      'public photos of a deleted account whose profile was left active',
      {
        setting: 'public',
        viewer: 'member',
        change: 'account deleted, profile left',
        shown: false,
      },
    ],
    [
      'public photos of a deleted profile whose account was left',
      {
        setting: 'public',
        viewer: 'member',
        change: 'profile deleted, account left',
        shown: false,
      },
    ],
    [
      'public photos of a deactivated member',
      { setting: 'public', viewer: 'member', change: 'owner deactivated', shown: false },
    ],
    [
      'public photos of a deactivated profile',
      {
        setting: 'public',
        viewer: 'free',
        change: 'profile deactivated, account left',
        shown: false,
      },
    ],
  ];

  // Writes straight into the service's state instead of sending mutations, which makes it possible
  // to set up half-changed owners. It has to run after the viewer signs in, and in the route test
  // after the address is handed out.
  function apply({ setting, change }: Case) {
    const state = local.service.state();
    const owner = state.profiles.find((p) => p.id === OWNER_PROFILE)!;
    owner.profile_visibility = setting;
    if (change === 'blocked by the owner') {
      // Interactions are keyed by the acting user's id, then by the target's profile id: user 5
      // blocks profile 1002. The assignment replaces whatever other interactions the owner had.
      state.interactions[OWNER_USER] = { '1002': { blockedAt: new Date(clock).toISOString() } };
    }
    const account = state.accounts.find((a) => a.id === OWNER_USER)!;
    // "owner deleted" passes both this condition and the next, so account and profile change
    // together. "account deleted, profile left" passes this one alone and leaves the profile's
    // status as it was.
    if (change === 'owner deleted' || change === 'account deleted, profile left') {
      account.deleted = true;
    }
    if (change === 'owner deleted' || change === 'profile deleted, account left') {
      owner.status = 'deleted';
    }
    if (change === 'owner deactivated') account.status = 'inactive';
    // Same pattern for deactivation: "owner deactivated" sets account and profile to inactive,
    // while the profile-only variant leaves the account's status untouched.
    if (change === 'owner deactivated' || change === 'profile deactivated, account left') {
      owner.status = 'inactive';
    }
  }

  it.each(cases)('%s: lists them only when the rule allows', async (_label, c) => {
    const token = await signIn(c.viewer === 'free' ? free.email : member.email);
    apply(c);
    const one = await gql(
      FILES_BY_OWNER,
      { ownerType: 'user_profile', ownerId: OWNER_PROFILE, category: 'profile_image' },
      token,
    );
    // Profile 1003 is asked for alongside as a control that apply never touches.
    const many = await gql(
      FILES_BY_OWNERS,
      { ownerType: 'user_profile', ownerIds: [OWNER_PROFILE, '1003'], category: 'profile_image' },
      token,
    );
    // Only emptiness is compared, so the test doesn't depend on how many photos the seed gives
    // this owner.
    expect(one.data!.filesByOwner.length > 0).toBe(c.shown);
    const owners = many.data!.filesByOwners.map((row: { owner_id: string }) => row.owner_id);
    expect(owners.includes(OWNER_PROFILE)).toBe(c.shown);
    // The control must still be listed in the refused cases: a hidden owner drops out of the batch
    // without failing it for the others.
    expect(owners).toContain('1003');
  });

  // The listing test can't show what happens to an address a viewer already holds. Here the
  // address is obtained first and the rule changes afterwards, so the route has to judge the state
  // at the time of the read.
  it.each(cases)(
    '%s: the image route serves an address handed out earlier only when the rule allows',
    async (_label, c) => {
      const token = await signIn(c.viewer === 'free' ? free.email : member.email);
      const [photo] = (
        await gql(
          FILES_BY_OWNER,
          { ownerType: 'user_profile', ownerId: OWNER_PROFILE, category: 'profile_image' },
          token,
        )
      ).data!.filesByOwner;
      apply(c);
      // No Authorization header is sent. The address itself has to tell the route which viewer it
      // was made for.
      const read = await fetch(photo.access_url);
      // A refusal is a 404, the same answer as for a path that has no signed address.
      expect(read.status).toBe(c.shown ? 200 : 404);
    },
  );

  it('refuses a photo path without its signed address, or signed for another viewer', async () => {
    const token = await signIn(free.email);
    const [photo] = (
      await gql(
        FILES_BY_OWNER,
        { ownerType: 'user_profile', ownerId: OWNER_PROFILE, category: 'profile_image' },
        token,
      )
    ).data!.filesByOwner;
    const link = new URL(photo.access_url);
    // This read proves the address works as handed out, so the 404s that follow come from what was
    // removed or altered and not from a missing photo.
    expect((await fetch(link)).status).toBe(200);
    expect((await fetch(`${link.origin}${link.pathname}`)).status).toBe(404);
    // Everything else in the query string stays, so the old signature now stands beside a viewer
    // it wasn't made for.
    link.searchParams.set('viewer', '2');
    expect((await fetch(link)).status).toBe(404);
  });

  /** The owner's first photo as handed to the member now (signed in afresh: the clock moves). */
  const ownerPhoto = async () =>
    (
      await gql(
        FILES_BY_OWNER,
        { ownerType: 'user_profile', ownerId: OWNER_PROFILE, category: 'profile_image' },
        await signIn(member.email),
      )
    ).data!.filesByOwner[0] as { access_url: string };

  it('hands out one address per photo for half a day, which holds for half a day at least and a day at most', async () => {
    // Rounds 06:00 up to the window start at 12:00 and adds an hour: the clock reads 13:00 on 1
    // January. Starting from a computed boundary keeps the steps below exact to the millisecond.
    clock = Math.ceil(START / (12 * HOUR_MS)) * 12 * HOUR_MS + HOUR_MS;
    const first = await ownerPhoto();
    // 23:00 on the same day, still inside the window from 12:00 to 24:00, so the address must be
    // identical.
    clock += 10 * HOUR_MS;
    const again = await ownerPhoto();
    expect(again.access_url).toBe(first.access_url);
    // Handed out an hour into its window, the address holds until the next window ends.
    clock += 13 * HOUR_MS - 1;
    expect((await fetch(first.access_url)).status).toBe(200);
    // The step before stopped at 12:00 on 2 January less 1 ms, where the address still worked. Two
    // more milliseconds put the clock 1 ms past that boundary. The first address therefore lasted
    // 23 hours from 13:00.
    clock += 2;
    expect((await fetch(first.access_url)).status).toBe(404);
    // Handed out at the start of its window, an address holds a whole day.
    const later = await ownerPhoto();
    expect(later.access_url).not.toBe(first.access_url);
    // The later address was handed out 1 ms after 12:00 on 2 January. Adding 24 hours less 2 ms
    // lands 1 ms before 12:00 on 3 January, the last moment checked as good; the next 2 ms cross
    // the boundary.
    clock += 24 * HOUR_MS - 2;
    expect((await fetch(later.access_url)).status).toBe(200);
    clock += 2;
    expect((await fetch(later.access_url)).status).toBe(404);
  });

  // Moving the expiry by 12 hours gives a well-formed time that still lies ahead, so the refusal
  // can't be mistaken for an expired address.
  it('refuses an address whose expiry was moved on, as its signature covers it', async () => {
    const link = new URL((await ownerPhoto()).access_url);
    link.searchParams.set(
      'expires',
      String(Number(link.searchParams.get('expires')) + 12 * HOUR_MS),
    );
    expect((await fetch(link)).status).toBe(404);
  });

  it('shows a deactivated owner their own photos', async () => {
    const token = await signIn(member.email);
    const state = local.service.state();
    const me = state.accounts.find((a) => a.email === member.email)!;
    // The profile is found through its user_id, so this test doesn't rely on a fixed profile id.
    const profile = state.profiles.find((p) => p.user_id === me.id)!;
    const DEACTIVATE = `mutation DeactivateProfile($input: DeactivateProfileInput!) { deactivateProfile(input: $input) { success } }`;
    // Uses the real mutation, unlike apply, and goes on with the token issued before it:
    // deactivating must not cut owners off from their own photos.
    await gql(DEACTIVATE, { input: { reason: 'A break' } }, token);
    const [photo] = (
      await gql(
        FILES_BY_OWNER,
        { ownerType: 'user_profile', ownerId: profile.id, category: 'profile_image' },
        token,
      )
    ).data!.filesByOwner;
    expect((await fetch(photo.access_url)).status).toBe(200);
  });

  it('shows the owner their own private photos', async () => {
    const token = await signIn(free.email);
    // The case table shows that private hides photos even from an active member, so a 200 here can
    // only rest on the viewer being the owner.
    local.service.state().profiles.find((p) => p.id === AMNA_PROFILE)!.profile_visibility =
      'private';
    const [photo] = (
      await gql(
        FILES_BY_OWNER,
        { ownerType: 'user_profile', ownerId: AMNA_PROFILE, category: 'profile_image' },
        token,
      )
    ).data!.filesByOwner;
    expect((await fetch(photo.access_url)).status).toBe(200);
  });
});

// An upload takes three steps: presign gives a URL and a key, a PUT stores the bytes, and finalize
// turns the key into a photo. These tests check who may use a key, how often, and when the URL
// stops accepting bytes.
describe('upload keys', () => {
  // Twelve base64 characters with one pad make 8 bytes, which matches the fileSize declared when
  // presigning.
  const PNG = Buffer.from('iVBORw0KGgo=', 'base64');

  // Runs the first two steps and stops before finalize, so the caller gets a key whose bytes are
  // stored but which isn't yet a photo.
  async function uploadedKey(token: string, ownerId: string): Promise<string> {
    const reply = await gql(
      PRESIGN,
      {
        input: {
          ownerId,
          files: [{ fileName: 'me.png', mimeType: 'image/png', fileSize: 8, isPrimary: false }],
        },
      },
      token,
    );
    const [slot] = reply.data!.presignProfileImages;
    await fetch(slot.uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: PNG,
    });
    return slot.key as string;
  }

  // Returns the whole reply, not just its data, because several tests expect errors from it.
  const finalize = (token: string, ownerId: string, key: string) =>
    gql(
      FINALIZE,
      {
        input: {
          ownerId,
          files: [{ key, fileName: 'me.png', mimeType: 'image/png', isPrimary: false }],
        },
      },
      token,
    );

  // Counts in the service's state rather than through a query, so visibility rules can't affect
  // the number.
  const photoCount = (ownerId: string) =>
    local.service.state().photos.filter((p) => p.owner_id === ownerId).length;

  // The pick function chooses which of two finished uploads Amna tries to register. Both exist in
  // both cases, so a refusal is about whose key it is and not about a missing upload.
  it.each<[string, (own: string, other: string) => string, boolean]>([
    ['its own key, once', (own) => own, true],
    ["another member's key", (_own, other) => other, false],
  ])(
    'registers %s as a photo only when it is the member’s own upload',
    async (_label, pick, ok) => {
      const amna = await signIn(free.email);
      const bilal = await signIn(member.email);
      const own = await uploadedKey(amna, AMNA_PROFILE);
      const other = await uploadedKey(bilal, '1002');
      const before = photoCount(AMNA_PROFILE);
      const reply = await finalize(amna, AMNA_PROFILE, pick(own, other));
      expect(reply.errors === undefined).toBe(ok);
      // A refusal must also leave no trace: the count rises by 1 for her own key and by 0 for the
      // other member's.
      expect(photoCount(AMNA_PROFILE)).toBe(before + (ok ? 1 : 0));
    },
  );

  // The presign call is written out here because uploadedKey returns just the key, and this test
  // needs the upload URL for several PUTs.
  it('keeps a registered photo when its upload link is used again', async () => {
    const token = await signIn(free.email);
    const reply = await gql(
      PRESIGN,
      {
        input: {
          ownerId: AMNA_PROFILE,
          files: [{ fileName: 'me.png', mimeType: 'image/png', fileSize: 8, isPrimary: false }],
        },
      },
      token,
    );
    const [slot] = reply.data!.presignProfileImages;
    const put = (body: Buffer) =>
      fetch(slot.uploadUrl, { method: 'PUT', body: new Uint8Array(body) });
    // Before it is registered, a retried PUT may still replace what a lost one left.
    expect((await put(Buffer.from('first'))).status).toBe(200);
    expect((await put(PNG)).status).toBe(200);
    const [photo] = (await finalize(token, AMNA_PROFILE, slot.key)).data!.finalizeProfileImages;
    // Registration closes the URL, so a later PUT gets 409. Otherwise the bytes behind a published
    // photo could be swapped for something else.
    expect((await put(Buffer.from('<svg onload=alert(1)>'))).status).toBe(409);
    const served = await fetch(photo.access_url);
    // Reading the bytes back shows two things: the second PUT replaced "first", and the refused
    // third one changed nothing.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('registers an upload key once, also when a request names it twice', async () => {
    const token = await signIn(free.email);
    const key = await uploadedKey(token, AMNA_PROFILE);
    const before = photoCount(AMNA_PROFILE);
    expect((await finalize(token, AMNA_PROFILE, key)).errors).toBeUndefined();
    // The first finalize used the key up, so a second one is answered as if nothing had been
    // uploaded.
    expect((await finalize(token, AMNA_PROFILE, key)).errors?.[0].message).toBe(
      'The photo was not uploaded.',
    );
    // The key is awaited once and flatMap then repeats the entry, so the request carries the same
    // key twice. Calling uploadedKey in both entries would give two uploads and miss the point.
    const twice = await gql(
      FINALIZE,
      {
        input: {
          ownerId: AMNA_PROFILE,
          files: [
            {
              key: await uploadedKey(token, AMNA_PROFILE),
              fileName: 'a.png',
              mimeType: 'image/png',
            },
          ].flatMap((file) => [file, file]),
        },
      },
      token,
    );
    expect(twice.errors?.[0].message).toBe('The photo was not uploaded.');
    // The one new photo comes from the first finalize. The request with the doubled key adds none,
    // not even for its first entry.
    expect(photoCount(AMNA_PROFILE)).toBe(before + 1);
  });

  // The third row starts with the support prefix but resolves to a photo key. That photo is Amna's
  // own upload, so the refusal has to come from the form of the key, not from its owner.
  it.each<[string, (own: string, other: string, photo: string) => string, boolean]>([
    ['its own attachment key', (own) => own, true],
    ["another member's attachment key", (_own, other) => other, false],
    [
      'a support key that walks into the photos',
      (_own, _other, photo) => `support/../${photo}`,
      false,
    ],
  ])(
    'attaches %s to a ticket message only when it is the member’s own upload',
    async (_label, pick, ok) => {
      const amna = await signIn(free.email);
      const bilal = await signIn(member.email);
      const ticket = local.service.state().tickets.find((t) => t.userId === '1')!;
      const other = local.service.state().tickets.find((t) => t.userId === '2')!;
      // Counterpart of uploadedKey for support attachments. Ticket ids are strings in the state
      // but go into this input as numbers, hence the conversion.
      const presign = async (token: string, ticketId: string) => {
        const reply = await gql(
          PRESIGN_ATTACHMENT,
          {
            input: {
              ticketId: Number(ticketId),
              files: [{ fileName: 'a.png', mimeType: 'image/png', fileSize: 8 }],
            },
          },
          token,
        );
        const [slot] = reply.data!.presignSupportMessageAttachments;
        await fetch(slot.uploadUrl, { method: 'PUT', body: PNG });
        return slot.key as string;
      };
      // All three uploads are made in every case, so the rows differ in nothing but the key that
      // pick returns.
      const own = await presign(amna, ticket.id);
      const others = await presign(bilal, other.id);
      const photo = await uploadedKey(amna, AMNA_PROFILE);
      const reply = await gql(
        CREATE_MESSAGE,
        {
          input: {
            ticketId: Number(ticket.id),
            message: 'see attached',
            senderType: 'user',
            attachments: [
              {
                key: pick(own, others, photo),
                fileName: 'a.png',
                mimeType: 'image/png',
                fileSize: 8,
              },
            ],
          },
        },
        amna,
      );
      expect(reply.errors === undefined).toBe(ok);
    },
  );
});
