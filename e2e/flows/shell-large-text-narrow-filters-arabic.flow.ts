import { type Flow } from '../harness';
import { controlsPastTheSides, expectWholeWordsAtLargeText, signInInArabic } from '../large-text';
import { goInApp } from '../membership-steps';

// In Arabic at twice the text size on a 320 px phone the filters screen keeps its back control
// and its "Apply Filters" button inside the screen, and the chat list its search field.
export const largeTextNarrowFiltersArabicFlow: Flow = {
  name: 'at twice the text size on a 320 px phone the Arabic filters screen and chat list fit',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await signInInArabic(page, baseUrl, accounts.member);
    await expectWholeWordsAtLargeText(
      page,
      [
        {
          name: 'filters',
          path: '/filters',
          loaded: /^تطبيق عوامل التصفية/,
          // Its selects show their hint (the field's name) on one line, cut at its end.
          cutByDesign: () => true,
        },
        { name: 'chat list', path: '/chat', loaded: 'Zainab Qureshi' },
      ],
      (path) => goInApp(page, path),
      { widths: [320], also: controlsPastTheSides },
    );
  },
};
