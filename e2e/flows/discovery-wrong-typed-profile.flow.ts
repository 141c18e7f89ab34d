import {
  expectNoText,
  expectPath,
  expectText,
  FlowFailure,
  press,
  pressText,
  type Flow,
} from '../harness';
import { storeProfileFields } from '../shell-controls';
import { openSignIn, signIn } from '../steps';

// A member of the seed who viewed the free demo account's profile.
const VIEWER_EMAIL = 'ahmed.raza3@members.zumira.local';
const CRASH_TEXTS = ['Something went wrong', '[object Object]'];

export const wrongTypedProfileFlow: Flow = {
  name: "a profile holding a record for a name shows without it in another member's app",
  async run({ page, baseUrl, accounts }) {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // What an older or broken service let a member save: a record, numbers and a list.
    await storeProfileFields(baseUrl, VIEWER_EMAIL, {
      name: { a: 1 },
      about_me: 4242,
      height_value: 170,
      profession: ['engineer'],
    });

    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await expectText(page, 'Profile stats');
    await press(page, /^Viewed 26$/);
    await expectText(page, 'Profile Views');
    await expectText(page, '26 people');
    // The list still lists the member, under the name the app gives one without a name.
    await expectText(page, 'Anonymous');
    for (const text of CRASH_TEXTS) await expectNoText(page, text, 1000);

    await pressText(page, 'Anonymous');
    await expectPath(page, /\/profile\/1004$/);
    await expectText(page, '4242');
    for (const text of CRASH_TEXTS) await expectNoText(page, text, 1000);

    // The app keeps working: back to the list, and another member's profile opens.
    await press(page, 'Back');
    await expectText(page, 'Profile Views');
    await pressText(page, /^Usman Ali$/);
    await expectPath(page, /\/profile\/\d+$/);
    await expectText(page, 'Basic Info');
    if (errors.length > 0) throw new FlowFailure(`The page failed: ${errors.join('; ')}`);
  },
};
