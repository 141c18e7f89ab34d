import { expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { openMatch } from '../discovery-steps';
import { openSignIn, signIn, TEXT } from '../steps';

export const discoveryReportAfterLostReplyFlow: Flow = {
  name: 'a report whose answer was lost after the service filed it, pressed again, is filed once',
  expectedErrors: {
    // The service keeps no list of a member's reports to read back: the lost answer is told.
    toasts: [TEXT.networkError],
    console: [/status of 502/, /^Failed to submit report:/],
  },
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
    await expectText(page, TEXT.networkError);
    // The sheet keeps the choice; the member presses again.
    await press(page, 'Submit Report');
    await expectText(page, 'Report submitted successfully. We will review it shortly.');

    const filed = await service.reports();
    if (filed.length !== 1 || filed[0].reportedName !== name) {
      throw new FlowFailure(
        `Expected one report on ${name}, the service holds ${JSON.stringify(filed)}`,
      );
    }
  },
};
