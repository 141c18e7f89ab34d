/*
 * Runs five profile-tab saves in a row, each with its reply lost after the service has stored it,
 * and expects the screen to show success and the service to hold the result once. SAVES describes
 * each save as data; the flow arms the fault, acts, checks the screen, looks for error messages
 * and then reads the service. All saves share one member and one page, so each begins where the
 * one before it ended.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  expectNoText,
  expectText,
  fill,
  FlowFailure,
  press,
  pressText,
  type Flow,
  type ServiceControls,
} from '../harness';
import { graphql, registerMember } from '../profile-steps';
import { closeCompletionWizard, openProfileTab, ownProfileOnService } from '../profile-tab-steps';
import { openSignIn, signIn } from '../steps';

const FIXTURE = join(__dirname, '..', 'fixtures', 'pink-square.png');
const SUMMARY = 'Kind, caring and fond of long walks';

/**
 * Adds the visibility, which expectHeld fetches with a query of its own.
 */
type Held = Awaited<ReturnType<typeof ownProfileOnService>> & { profile_visibility: string };
type Member = Awaited<ReturnType<typeof registerMember>>;

/**
 * One save of the profile tab whose answer the gateway loses after the service stored it: what
 * the member does, what the screen then shows, and what the service must hold.
 */
type LostSave = {
  /**
   * Begins the failure message, so it should read as a noun phrase.
   */
  what: string;
  /**
   * The GraphQL operation whose reply is lost; it has to be one that act sends, or the fault would
   * not strike this save.
   */
  operation: string;
  fault: 'drop-after-acting' | 'bad-gateway-after-acting';
  act: (page: Page) => Promise<void>;
  shows: (page: Page) => Promise<void>;
  /**
   * Gives null when the service is right, otherwise words that complete "the service holds", such
   * as "2 photos".
   */
  holds: (held: Held) => string | null;
};

async function addPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Add More');
  await (await chooser).setFiles(FIXTURE);
}

/**
 * The order matters because photos carry over: the third save brings the count to 1, the fourth to
 * 2, and the fifth back to 1.
 */
const SAVES: LostSave[] = [
  {
    what: 'the about-me text',
    operation: 'UpdateProfile',
    fault: 'bad-gateway-after-acting',
    act: async (page) => {
      await press(page, 'Edit Summary');
      await fill(page, 'Write a short summary about the profile', SUMMARY);
      await press(page, /^Save$/);
    },
    shows: async (page) => {
      await expectText(page, SUMMARY);
      // The editor must have closed, not merely show the draft that was typed.
      await expectNoText(page, 'Write a short summary about the profile');
    },
    holds: (held) => (held.about_me === SUMMARY ? null : `about-me ${held.about_me}`),
  },
  {
    what: 'the photo visibility',
    operation: 'UpdateProfile',
    fault: 'bad-gateway-after-acting',
    act: async (page) => {
      await page.getByText('Public', { exact: true }).first().click();
      await pressText(page, 'Private');
      await press(page, 'Yes, update');
    },
    shows: async (page) => {
      await expectText(page, 'Profile pics visibility updated to Private.');
      // Closes the alert so that it does not cover the page for the next save.
      await press(page, /^OK$/);
    },
    holds: (held) =>
      held.profile_visibility === 'private' ? null : `visibility ${held.profile_visibility}`,
  },
  {
    what: 'a picked photo',
    operation: 'FinalizeProfileImages',
    fault: 'drop-after-acting',
    act: addPhoto,
    shows: async (page) => {
      await expectText(page, '1/4');
    },
    // A repeated request that stored the photo again would leave 2 here.
    holds: (held) => (held.photos.length === 1 ? null : `${held.photos.length} photos`),
  },
  {
    what: 'a second photo made primary',
    operation: 'SetProfileImagePrimary',
    fault: 'bad-gateway-after-acting',
    act: async (page) => {
      await addPhoto(page);
      // Wait for the new photo to be counted, or there may be no second tile to open.
      await expectText(page, '2/4');
      await page
        .locator('[data-testid^="profile-photo-"]:not([data-testid="profile-photo-add"])')
        .nth(1)
        .click();
      await press(page, 'Make Primary');
    },
    shows: async (page) => {
      await expectText(page, 'Primary photo');
      // Leaves the viewer, since the next save starts from the photo tiles.
      await press(page, 'Cancel');
    },
    // Checks both flags, because making the second photo primary must also take the mark off the
    // first.
    holds: (held) =>
      held.photos.length === 2 && held.photos[1].primary && !held.photos[0].primary
        ? null
        : `photos ${JSON.stringify(held.photos)}`,
  },
  {
    what: 'a deleted photo',
    operation: 'DeleteProfileImage',
    fault: 'drop-after-acting',
    act: async (page) => {
      await page
        .locator('[data-testid^="profile-photo-"]:not([data-testid="profile-photo-add"])')
        .first()
        .click();
      await press(page, /^Delete$/);
    },
    shows: async (page) => {
      await expectText(page, '1/4');
      // The button belongs to the viewer, so its absence shows that the viewer closed after the
      // delete.
      await expectNoText(page, 'Make Primary');
    },
    holds: (held) => (held.photos.length === 1 ? null : `${held.photos.length} photos`),
  },
];

async function loseOnce(service: ServiceControls, save: LostSave): Promise<void> {
  // Only one request is hit, so if the app sends the operation again or reads the profile, it gets
  // a normal answer.
  await service.graphqlFault(save.fault, { operations: [save.operation], times: 1 });
}

async function expectHeld(baseUrl: string, member: Member, save: LostSave): Promise<void> {
  const held = await ownProfileOnService(baseUrl, member);
  // Signs in separately from the page, so the visibility comes from the service and not from what
  // the screen shows.
  const login = await graphql(
    baseUrl,
    'mutation Login($input: LoginInput!) { login(input: $input) { access_token } }',
    { input: { username: member.email, password: member.password, user_type: 'client' } },
  );
  const mine = await graphql(
    baseUrl,
    'query MyProfile { myProfile { profile_visibility } }',
    {},
    login.login.access_token as string,
  );
  const wrong = save.holds({ ...held, profile_visibility: mine.myProfile.profile_visibility });
  if (wrong) throw new FlowFailure(`After ${save.what} was saved once the service holds ${wrong}`);
}

export const profileSavesAfterLostReplyFlow: Flow = {
  name: 'profile-tab saves whose answer was lost after the service stored them show what it holds, with no failure',
  expectedErrors: {
    console: [/status of 502/, /^Failed to load resource: net::ERR_/],
  },
  async run({ page, baseUrl, service, errorToasts }) {
    const member = await registerMember(baseUrl, 'lost-replies');
    await openSignIn(page, baseUrl);
    await signIn(page, member);
    await closeCompletionWizard(page);
    await openProfileTab(page);

    for (const save of SAVES) {
      try {
        // Must come before act, as the fault has to be in place when the request goes out.
        await loseOnce(service, save);
        await save.act(page);
        await save.shows(page);
        await expectNoText(page, /^Error$/);
        // Catches error toasts the harness has collected, including ones no longer on screen.
        if (errorToasts().length > 0) throw new FlowFailure(errorToasts().join(' | '));
        await expectHeld(baseUrl, member, save);
      } catch (error) {
        // Puts the save's name in front, as the bare message would not tell which of the five
        // failed, and ends the run because later saves build on this one.
        throw new FlowFailure(`${save.what}: ${error instanceof Error ? error.message : error}`);
      }
    }
  },
};
