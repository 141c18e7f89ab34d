import { expectText, FlowFailure, paced, type Flow } from '../harness';
import { openMatchesTab, openSignIn, signIn } from '../steps';

type ImpressionBatch = { context: string; ids: string[] };

// The Signature demo account is shown 52 members: three pages of 20.
export const matchesPagingFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    const batches: ImpressionBatch[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/graphql')) return;
      const body = JSON.parse(request.postData() ?? '{}') as {
        query?: string;
        variables?: { input?: { actType?: string; context?: string; targetProfileIds?: string[] } };
      };
      const input = body.variables?.input;
      if (body.query?.includes('RecordProfileStatistic') && input?.actType === 'impression') {
        batches.push({ context: input.context ?? '', ids: input.targetProfileIds ?? [] });
      }
    });

    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openMatchesTab(page);
    await expectText(page, /^Showing 20\/52$/);

    for (let turn = 0; turn < 60; turn += 1) {
      if (await page.getByText('Showing 52/52', { exact: true }).count()) break;
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    await expectText(page, 'Showing 52/52');

    // How many requests carry the ids depends on how fast the page scrolled (the queue also
    // sends after a quiet spell): the unit suite holds those rules under a controlled clock.
    // Here only what is sure: impressions go out, each profile once, in the listing's context.
    const deadline = Date.now() + paced(60_000);
    while (batches.length === 0) {
      if (Date.now() > deadline) throw new FlowFailure('Expected impressions to be sent');
      await page.waitForTimeout(250);
    }
    const ids = batches.flatMap((batch) => batch.ids);
    if (new Set(ids).size !== ids.length) throw new FlowFailure('A profile was counted twice');
    if (batches.some((batch) => batch.context !== 'profile_listing_all')) {
      throw new FlowFailure(`Unexpected contexts ${batches.map((b) => b.context).join(', ')}`);
    }
  },
};
