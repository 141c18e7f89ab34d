import { control, type Flow } from '../harness';
import { openSignIn, openMatchesTab, signIn } from '../steps';
import { SERVICE_STOPPED_ERRORS } from '../outage-steps';

const BACK_BY_ITSELF_MS = 30_000;
const COUNTER_READS = /RecommendedProfilesCounts|MyDashboardStats/;

// The seed gives the Signature demo account 3 profiles viewed by them and 5 views of their own
// profile by others.
export const homeCountsAfterOutageFlow: Flow = {
  name: 'home and matches show counters they could not read as unknown, never as zeros, and read them once back',
  expectedErrors: SERVICE_STOPPED_ERRORS,
  async run({ page, baseUrl, accounts }) {
    let refusing = true;
    // Only the counter reads fail: the rest of the dashboard and the list still answer.
    await page.route('**/graphql', (route) => {
      const body = route.request().postData() ?? '';
      if (refusing && COUNTER_READS.test(body)) return route.abort('failed');
      return route.continue();
    });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);

    for (const tile of [/^Matches —$/, /^Blocked —$/, /^Messaged —$/]) {
      await control(page, tile).waitFor({ state: 'visible' });
    }
    await openMatchesTab(page);
    await page.getByRole('tab', { name: /^All —$/ }).waitFor({ state: 'visible' });
    await page
      .getByText(/^Showing \d+\/—$/)
      .first()
      .waitFor({ state: 'visible' });

    refusing = false;
    await page
      .getByRole('tab', { name: /^Viewed 3$/ })
      .waitFor({ state: 'visible', timeout: BACK_BY_ITSELF_MS });
    await page.goBack();
    await control(page, /^Viewed 3$/).waitFor({ state: 'visible', timeout: BACK_BY_ITSELF_MS });
    await control(page, /^Viewed 5$/).waitFor({ state: 'visible' });
  },
};
