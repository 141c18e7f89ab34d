import { expectText, FlowFailure, type Flow } from '../harness';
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

    // The queue sends after 15 ids or a quiet spell of 8 s.
    await page.waitForTimeout(9000);
    if (batches.length === 0) throw new FlowFailure('Expected impressions to be sent');
    const ids = batches.flatMap((batch) => batch.ids);
    // Every send but the last quiet-spell one carries at least 15 ids.
    if (batches.length > Math.floor(ids.length / 15) + 1) {
      throw new FlowFailure(`${batches.length} impression requests for ${ids.length} ids`);
    }
    if (new Set(ids).size !== ids.length) throw new FlowFailure('A profile was counted twice');
    if (batches.some((batch) => batch.context !== 'profile_listing_all')) {
      throw new FlowFailure(`Unexpected contexts ${batches.map((b) => b.context).join(', ')}`);
    }
  },
};
