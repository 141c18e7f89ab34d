import { expectText, FlowFailure, type Flow } from '../harness';
import { openSignIn, signIn, submitSignIn, TEXT } from '../steps';

const LOCKED = 'Too many failed sign-in attempts. Try again in 15 minutes.';

export const signInThrottledByServiceFlow: Flow = {
  name: 'the service refuses a sign-in after ten failures elsewhere and says when to try again',
  expectedErrors: { toasts: [/Too many failed sign-in attempts/] },
  async run({ page, baseUrl, accounts, service }) {
    // Someone tries ten wrong passwords for the account straight against the service.
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      const response = await fetch(`${baseUrl}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          query: 'mutation Login($input: LoginInput!) { login(input: $input) { success message } }',
          variables: {
            input: {
              username: accounts.free.email,
              password: `guess-${attempt}`,
              user_type: 'client',
            },
          },
        }),
      });
      if (!response.ok) throw new FlowFailure(`A wrong sign-in answered ${response.status}`);
    }

    // The member's own right password is refused too, with the time to wait.
    await openSignIn(page, baseUrl);
    await submitSignIn(page, accounts.free.email, accounts.free.password);
    await expectText(page, LOCKED);
    await expectText(page, TEXT.welcomeBack);

    // Once the count is gone the same sign-in goes through.
    await service.reset();
    await signIn(page, accounts.free);
  },
};
