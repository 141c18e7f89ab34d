/*
 * Drives the support screens and the inbox through the page, and reads the same account's support
 * data straight from the service. The page helpers start from a signed-in app and press what a
 * user would press. The reader signs in by itself over GraphQL, apart from the page's session, so
 * a flow can compare what the app shows with what the service holds.
 */
import type { Page } from 'playwright-core';

import type { DemoAccount } from '../server/seed';
import { expectText, FlowFailure, press, pressText } from './harness';
import { openProfileTab } from './profile-tab-steps';

/** From the tabs: the profile tab's settings entry, then a support screen by its menu label. */
export async function openFromProfileMenu(page: Page, entry: 'Support' | 'FAQ'): Promise<void> {
  await openProfileTab(page);
  await pressText(page, entry);
}

/** Opens the inbox by the home header's bell. */
export async function openInbox(page: Page): Promise<void> {
  await press(page, 'Notifications');
  await expectText(page, 'Inbox');
}

type Gql = { data?: Record<string, any>; errors?: { message: string }[] };

/** What the local service holds for an account, read over its own API as that account. */
export async function serviceAs(baseUrl: string, account: DemoAccount) {
  const call = async (query: string, variables: object = {}, token?: string) => {
    const response = await fetch(`${baseUrl}/graphql`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ query, variables }),
    });
    const reply = (await response.json()) as Gql;
    // GraphQL reports failures in the reply body, so the errors list decides, and only its first
    // message is passed on.
    if (reply.errors?.length) throw new FlowFailure(reply.errors[0].message);
    return reply.data ?? {};
  };
  // No token exists yet, so this call goes out without an Authorization header.
  const login = await call(
    'mutation Login($input: LoginInput!) { login(input: $input) { access_token } }',
    { input: { username: account.email, password: account.password, user_type: 'client' } },
  );
  const token = login.login.access_token as string;
  return {
    async tickets(): Promise<{ id: number; subject: string; status: string }[]> {
      const data = await call(
        'query MySupportTickets { mySupportTickets { id subject status } }',
        {},
        token,
      );
      return data.mySupportTickets;
    },
    async messages(
      ticketId: number,
    ): Promise<{ message: string; attachmentUrl: string | null; attachmentName: string | null }[]> {
      const data = await call(
        'query MySupportMessagesByTicket($ticketId: Int!) { mySupportMessagesByTicket(ticketId: $ticketId) { message attachmentUrl attachmentName } }',
        { ticketId },
        token,
      );
      return data.mySupportMessagesByTicket;
    },
  };
}
