import { expectText, type Flow } from '../harness';
import { expectWholeWordsAtLargeText } from '../large-text';
import { goInApp } from '../membership-steps';
import { fillAccountStep, fillPersonalAndPlaceSteps, REGISTER_TEXT } from '../register-steps';
import { chooseEnglish } from '../steps';

const SIGN_IN = { name: 'sign-in', path: '/login', loaded: 'Welcome Back' };
// A select shows its choice or hint on one line, cut at its end.
const selectHint = (text: string) => text.startsWith('Select ');
const STEP_1 = {
  name: 'registration step 1',
  path: '/register',
  loaded: REGISTER_TEXT.title,
  cutByDesign: selectHint,
};
const STEP_4 = {
  name: 'registration step 4',
  path: 'register-step-4',
  loaded: 'Background',
  cutByDesign: selectHint,
};

const NEWCOMER = {
  name: 'Sana Narrow',
  email: 'sana.narrow@example.com',
  phone: '3217650000',
  password: 'Narrow#2026',
};

// At twice the text size on a 320 px phone the sign-in screen and the first and last steps of
// registration keep every word whole, every hint and button label readable.
export const largeTextNarrowSignUpFlow: Flow = {
  name: 'at twice the text size on a 320 px phone sign-in and registration stay readable',
  async run({ page, baseUrl }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto(baseUrl);
    await chooseEnglish(page);
    const open = async (path: string) => {
      if (path !== STEP_4.path) return goInApp(page, path);
      await goInApp(page, STEP_1.path);
      await expectText(page, REGISTER_TEXT.title);
      await fillAccountStep(page, NEWCOMER);
      await fillPersonalAndPlaceSteps(page);
    };
    await expectWholeWordsAtLargeText(page, [SIGN_IN, STEP_1, STEP_4], open, { widths: [320] });
  },
};
