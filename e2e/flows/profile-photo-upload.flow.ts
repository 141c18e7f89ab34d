/*
 * Uploads a first photo for a new member, follows it from the file chooser to the service and back
 * into the hero, then adds a second and makes that one primary. The service's record taken after
 * the first upload is kept for the rest of the flow: its URL is expected in the hero after the
 * reload, and its id tells the old primary from the new. A new member is registered because the
 * counts start from 0/4.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectText, FlowFailure, press, type Flow } from '../harness';
import { registerMember } from '../profile-steps';
import {
  closeCompletionWizard,
  openProfileTab,
  ownProfileOnService,
  heroPhoto,
} from '../profile-tab-steps';
import { openSignIn, signIn, TEXT } from '../steps';

const FIXTURE = join(__dirname, '..', 'fixtures', 'pink-square.png');

export const profilePhotoUploadFlow: Flow = {
  name: 'upload a first photo from the gallery, see it in the hero after a reload, and make another one primary',
  async run({ page, baseUrl }) {
    const member = await registerMember(baseUrl, 'photos');
    await openSignIn(page, baseUrl);
    await signIn(page, member);
    await closeCompletionWizard(page);
    await openProfileTab(page);
    await expectText(page, '0/4');
    await expectText(page, 'NF');

    // Start waiting before the press, since a chooser that opens earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'Add More');
    await (await chooser).setFiles(FIXTURE);
    await expectText(page, '1/4');

    const held = await ownProfileOnService(baseUrl, member);
    // A first photo must become primary without being asked for.
    if (held.photos.length !== 1 || !held.photos[0].primary) {
      throw new FlowFailure(
        `Expected one primary photo on the service, found ${JSON.stringify(held.photos)}`,
      );
    }
    // Compares the file byte for byte, so a resized or re-encoded copy would fail.
    const bytes = Buffer.from(await (await fetch(held.photos[0].url)).arrayBuffer());
    if (!bytes.equals(readFileSync(FIXTURE))) {
      throw new FlowFailure('The service does not hold the uploaded bytes');
    }

    await page.reload();
    await expectText(page, TEXT.welcomeBack);
    await signIn(page, member);
    await closeCompletionWizard(page);
    await openProfileTab(page);
    await expectText(page, '1/4');
    const first = await heroPhoto(page);
    if (first !== held.photos[0].url) {
      throw new FlowFailure(`The hero shows ${first} instead of the uploaded photo`);
    }

    // A second photo, then made primary from the viewer.
    const second = page.waitForEvent('filechooser');
    await press(page, 'Add More');
    await (await second).setFiles(FIXTURE);
    await expectText(page, '2/4');
    // The add tile shares the test id prefix and is left out; nth(1) counts from zero, so it is
    // the second photo.
    await page
      .locator('[data-testid^="profile-photo-"]:not([data-testid="profile-photo-add"])')
      .nth(1)
      .click();
    await press(page, 'Make Primary');
    await expectText(page, 'Primary photo');
    await press(page, 'Cancel');
    const after = await ownProfileOnService(baseUrl, member);
    const primary = after.photos.find((photo) => photo.primary);
    // Both uploads use the same file, so only the id can tell the photos apart.
    if (!primary || primary.id === held.photos[0].id) {
      throw new FlowFailure('The second photo did not become primary on the service');
    }
  },
};
