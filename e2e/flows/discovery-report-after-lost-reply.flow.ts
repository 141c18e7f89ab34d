import { expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { openMatch } from '../discovery-steps';
import { openSignIn, signIn } from '../steps';

export const discoveryReportAfterLostReplyFlow: Flow = {
  name: 'a report whose answer was lost after the service filed it is shown filed, and filed once',
  expectedErrors: { console: [/status of 502/] },
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectText(page, 'Top matches');
    const name = await openMatch(page);
    await expectText(page, 'Quick Actions');
    await press(page, 'Report');
    await expectText(page, 'Why are you reporting this profile?');
    await pressText(page, 'Fake Profile');

    // A gateway's page after the service filed it: no resend by the browser, the answer is lost.
    await service.graphqlFault('bad-gateway-after-acting', {
      operations: ['CreateProfileReport'],
      times: 1,
    });
    await press(page, 'Submit Report');
    // Filed again under its key, the service answers with the report it filed.
    await expectText(page, 'Report submitted successfully. We will review it shortly.');

    const filed = await service.reports();
    if (filed.length !== 1 || filed[0].reportedName !== name) {
      throw new FlowFailure(
        `Expected one report on ${name}, the service holds ${JSON.stringify(filed)}`,
      );
    }
  },
};
