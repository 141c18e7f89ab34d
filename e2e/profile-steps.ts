import type { Page } from 'playwright-core';

import type { DemoAccount } from '../server/seed';
import { FlowFailure, UI_TIMEOUT_MS } from './harness';

/**
 * Opens an app path by the app's own navigation: a full page load would end the session, since a
 * browser keeps the tokens only in the page's memory.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export async function graphql(baseUrl: string, query: string, variables: object, token?: string) {
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const reply = (await response.json()) as {
    data?: Record<string, any> | null;
    errors?: { message: string }[];
  };
  if (reply.errors?.length) throw new FlowFailure(reply.errors[0].message);
  return reply.data ?? {};
}

/** A new member registered straight with the service, as the sign-up screen would. */
export async function registerMember(baseUrl: string, tag: string): Promise<DemoAccount> {
  const email = `${tag}.${Date.now()}@e2e.zumira.local`;
  const password = 'Fresh@1234';
  const data = await graphql(
    baseUrl,
    `
      mutation Register($input: RegisterInput!) {
        register(input: $input) {
          success
          message
        }
      }
    `,
    {
      input: {
        name: 'Nida Fresh',
        email,
        password,
        phone_number: `3${String(Date.now()).slice(-9)}`,
        phone_country_code: '92',
        gender: 'female',
        date_of_birth: '1999-05-04',
        profile_manager: 'self',
        country_id: '1',
        state_id: '12',
        city_id: '104',
      },
    },
  );
  if (!data.register?.success)
    throw new FlowFailure(`Registration failed: ${data.register?.message}`);
  return { email, password, label: 'new member' };
}

/** The profile ids another member's matches list shows, read from the service. */
export async function listedProfileIds(baseUrl: string, viewer: DemoAccount): Promise<string[]> {
  const login = await graphql(
    baseUrl,
    `
      mutation Login($input: LoginInput!) {
        login(input: $input) {
          success
          access_token
        }
      }
    `,
    { input: { username: viewer.email, password: viewer.password, user_type: 'client' } },
  );
  const data = await graphql(
    baseUrl,
    `
      query RecommendedProfiles($page: Int, $limit: Int) {
        recommendedProfiles(page: $page, limit: $limit) {
          data {
            profile {
              id
            }
          }
        }
      }
    `,
    { page: 1, limit: 100 },
    login.login.access_token as string,
  );
  return (data.recommendedProfiles.data as { profile: { id: string } }[]).map((r) =>
    String(r.profile.id),
  );
}

/** The text now in the field with this placeholder. */
export async function fieldValue(page: Page, placeholder: string | RegExp): Promise<string> {
  const input = page.getByPlaceholder(placeholder).first();
  await input.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  return input.inputValue();
}

/** Waits until the field with this placeholder holds the value. */
export async function expectFieldValue(
  page: Page,
  placeholder: string | RegExp,
  value: string,
): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  let seen = '';
  while (Date.now() < deadline) {
    seen = await fieldValue(page, placeholder);
    if (seen === value) return;
    await page.waitForTimeout(200);
  }
  throw new FlowFailure(
    `Expected ${String(placeholder)} to hold "${value}" but it holds "${seen}"`,
  );
}
