/*
 * Takes one profile through its contact sheet, share preview and photo viewer, closing each sheet
 * before opening the next. The number is checked masked, then revealed, then on the clipboard.
 */
import { expectNoText, expectText, FlowFailure, press, type Flow } from '../harness';
import { openMatch } from '../discovery-steps';
import { openSignIn, signIn } from '../steps';

export const profileContactFlow: Flow = {
  name: 'a member reveals and copies contact details, previews the share card and opens the photos',
  async run({ page, baseUrl, accounts }) {
    // Reading the clipboard from the page needs this permission, so it is granted before anything
    // is opened.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectText(page, 'Top matches');
    await openMatch(page);
    await expectText(page, 'Quick Actions');

    await press(page, 'View Contact');
    await expectText(page, 'Contact details');
    // Before Reveal only the last two digits may show, as in "****67".
    await expectText(page, /^\*{4,}\d{2}$/);
    await press(page, 'Reveal');
    const phone = await expectText(page, /^\+92 \d{10}$/);
    await press(page, 'Copy');
    await expectText(page, 'Copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Compares with the text on screen, so no fixed number is needed and any difference in spacing
    // fails.
    if (copied !== (await phone.textContent()))
      throw new FlowFailure(`Expected the phone number on the clipboard, found "${copied}"`);
    await press(page, /^Close$/);
    await expectNoText(page, 'Contact details');

    await press(page, 'Share');
    await expectText(page, 'Share profile preview');
    await expectText(
      page,
      'This share card includes only public information. Contact details and photos are hidden.',
    );
    await press(page, /^Close$/);
    await expectNoText(page, 'Share profile preview');

    // The photos open full screen where the profile has some; a profile without shows the notice.
    const photo = page.getByLabel('Photo 1', { exact: true });
    // count() doesn't wait; the profile's text has been seen by now. Without photos the flow ends
    // here, passing on the notice.
    if ((await photo.count()) === 0) {
      await expectText(page, 'No photo available');
      return;
    }
    await photo.first().click();
    await page.getByTestId('fullscreen-image-viewer').waitFor({ state: 'visible' });
    await press(page, 'Close');
    await expectText(page, 'Quick Actions');
  },
};
