import { expectNoText, expectText, FlowFailure, type Flow } from '../harness';
import { openMatch } from '../discovery-steps';
import { expectFirstStopVisible, expectFocusOn, expectVisibleRing, tabTo } from '../keyboard-steps';
import { openSignIn, signIn } from '../steps';

// Each sheet of the profile view, by the control that opens it and a text it shows.
const SHEETS = [
  { opener: 'View Contact', shows: 'Contact details' },
  { opener: 'Share', shows: 'Share profile preview' },
  { opener: 'Report', shows: 'Why are you reporting this profile?' },
  { opener: 'Block Profile', shows: 'Spam or fake profile' },
];

// On the profile view by keyboard: the photo in the pager shows its focus ring, and each sheet
// puts its first stops on controls of its own card, never on the dimmed area around it, and
// gives the focus back to its opener when closed by Escape.
export const keyboardSheetsFlow: Flow = {
  name: 'a keyboard user sees the focus on the profile photos and on each sheet’s own controls',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectText(page, 'Top matches');
    await openMatch(page);
    await expectText(page, 'Quick Actions');

    if ((await page.getByLabel('Photo 1', { exact: true }).count()) === 0)
      throw new FlowFailure('The top match shows no photo to focus');
    const faults: string[] = [];
    await tabTo(page, /^Photo 1$/);
    try {
      await expectVisibleRing(page, 'the first photo of the pager');
    } catch (error) {
      if (!(error instanceof FlowFailure)) throw error;
      faults.push(error.message);
    }

    for (const sheet of SHEETS) {
      const opener = page.getByRole('button', { name: sheet.opener, exact: true }).first();
      await opener.focus();
      await page.keyboard.press('Enter');
      await expectText(page, sheet.shows);
      try {
        await expectFirstStopVisible(page, `Opening the ${sheet.opener} sheet`);
        for (let stop = 1; stop <= 2; stop++) {
          await page.keyboard.press('Tab');
          await expectFirstStopVisible(page, `Stop ${stop} of the ${sheet.opener} sheet`);
        }
      } catch (error) {
        if (!(error instanceof FlowFailure)) throw error;
        faults.push(error.message);
      }
      await page.keyboard.press('Escape');
      await expectNoText(page, sheet.shows);
      await expectFocusOn(
        page,
        new RegExp(`^${sheet.opener}$`),
        `closing the ${sheet.opener} sheet`,
      );
    }
    if (faults.length) throw new FlowFailure(faults.join('\n'));
  },
};
