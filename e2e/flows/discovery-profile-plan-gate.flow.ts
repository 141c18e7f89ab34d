/*
 * Looks through up to six top matches for one whose contact button is on, then expects the
 * subscription prompt instead of the details. Declining it must lead back to the profile. If no
 * card qualifies, the flow fails rather than passing untested.
 */
import { expectText, FlowFailure, press, type Flow } from '../harness';
import { openMatch } from '../discovery-steps';
import { openSignIn, signIn } from '../steps';

export const profilePlanGateFlow: Flow = {
  name: 'a member without a plan is asked to subscribe before seeing contact details',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await expectText(page, 'Top matches');

    // Some profiles keep their contact private (the button is off); take the first that offers it.
    for (let card = 0; card < 6; card += 1) {
      // Matches labels such as "Amna Tariq, 27", and is looked up afresh each round because the
      // list was left in between.
      const cards = page.getByRole('button', { name: /^[A-Z][a-z]+ [A-Z][a-z-]+, \d+$/ });
      const name = await cards.nth(card).getAttribute('aria-label');
      if (!name) break;
      await openMatch(page, new RegExp(`^${name}$`));
      await expectText(page, 'Quick Actions');
      const contact = page.getByRole('button', { name: 'View Contact' });
      // A missing attribute reads as null and counts as on.
      if ((await contact.getAttribute('aria-disabled')) !== 'true') {
        await contact.click();
        await expectText(page, 'View Contact Details');
        await press(page, 'Maybe Later');
        await expectText(page, 'Quick Actions');
        return;
      }
      await press(page, 'Back');
      await expectText(page, 'Top matches');
    }
    throw new FlowFailure('No top match offered its contact details');
  },
};
