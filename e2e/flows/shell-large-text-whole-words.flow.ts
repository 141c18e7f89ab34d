import { expectText, FlowFailure, type Flow } from '../harness';
import {
  expectWholeWordsAtLargeText,
  fieldsCutInsideALetter,
  MAIN_TEXT_SCREENS,
  splitWordsAndTinyTexts,
} from '../large-text';
import { goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

// Headers holding another member's name between their buttons, and the name each shows.
const NAME_HEADERS = [
  { name: 'profile view', path: '/profile/1003', shows: 'Sana Mirza' },
  { name: 'conversation', path: 'conversation', shows: 'Zainab Qureshi' },
];

// At twice the text size, at 360 and 320 px, the main screens keep every word on one line (a long
// word shrinks, never below 12 px) and cut no label, name or figure that reads whole at the
// normal size; a member's name in a header shrinks to fit rather than being cut, and a field's
// long value ends in an ellipsis.
export const largeTextWholeWordsFlow: Flow = {
  name: 'at twice the text size the main screens keep every word whole',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);

    // At the normal size the profile editor's long city (and any other long value) ends in an
    // ellipsis rather than at the field's edge.
    await goInApp(page, '/edit-profile');
    await expectText(page, 'Permanent City');
    await page.getByTestId('edit-city').waitFor();
    const cutFields = await fieldsCutInsideALetter(page);
    if (cutFields.length) {
      throw new FlowFailure(`Fields cut inside a letter at 360 px: ${JSON.stringify(cutFields)}`);
    }

    await expectWholeWordsAtLargeText(page, MAIN_TEXT_SCREENS, (path) => goInApp(page, path));

    // The texts are twice their size from here on, on the narrowest phone.
    const faults: string[] = [];
    for (const header of NAME_HEADERS) {
      if (header.path === 'conversation') {
        await goInApp(page, '/chat');
        await page.getByText(header.shows, { exact: true }).filter({ visible: true }).click();
      } else {
        await goInApp(page, header.path);
      }
      await page
        .getByText(header.shows, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      const unreadable = async () => {
        const found = await splitWordsAndTinyTexts(page, 12);
        const tiny = found.tiny.filter((text) => text.startsWith(`${header.shows} (`));
        return [
          ...(found.cut.includes(header.shows) ? ['cut'] : []),
          ...found.split.filter((s) => s.text === header.shows).map((s) => `split "${s.word}"`),
          ...tiny.map((text) => `below 12 px: ${text}`),
        ];
      };
      // The name is fitted once laid out: wait for that to settle.
      let found = await unreadable();
      for (let tries = 0; tries < 20 && found.length; tries++) {
        await page.waitForTimeout(250);
        found = await unreadable();
      }
      if (found.length) faults.push(`${header.name} header: ${header.shows} ${found.join(', ')}`);
    }
    if (faults.length) throw new FlowFailure(`At 200 % text on 320 px:\n${faults.join('\n')}`);
  },
};
