import { expectNoText, expectText, FlowFailure, UI_TIMEOUT_MS, type Flow } from '../harness';
import { openMatch } from '../discovery-steps';
import { openSignIn, signIn } from '../steps';

/**
 * Another member's profile, read in a zone west of UTC: the birth date reads the day the member
 * gave, and the monthly income range, promised to serve only filtering, is not shown.
 */
export const profileOwnDetailsFlow: Flow = {
  name: "another member's profile shows the birth date's own day and no income range",
  async run({ page, baseUrl, accounts }) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectText(page, 'Top matches');

    const read = page.waitForResponse(
      (r) => r.url().endsWith('/graphql') && /query Profile\(/.test(r.request().postData() ?? ''),
      { timeout: UI_TIMEOUT_MS },
    );
    await openMatch(page);
    const body = (await (await read).json()) as {
      data?: { profile?: { date_of_birth?: string; monthly_income_range?: unknown } };
    };
    const birth = body.data?.profile?.date_of_birth ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birth)) throw new FlowFailure(`No birth date in ${birth}`);
    if (body.data?.profile?.monthly_income_range !== null) {
      throw new FlowFailure('The service sent another member their income range');
    }
    // The day as this device writes it, from the date's own parts.
    const shown = await page.evaluate((value) => {
      const [year, month, day] = value.split('-').map(Number);
      return new Date(year, month - 1, day).toLocaleDateString();
    }, birth);

    await expectText(page, 'Education & Work');
    await expectText(page, shown);
    await expectNoText(page, 'Monthly Income Range');
  },
};
