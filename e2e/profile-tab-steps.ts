import type { Page } from 'playwright-core';

import { expectText, FlowFailure, paced, UI_TIMEOUT_MS } from './harness';
import { graphql } from './profile-steps';

/** Opens the profile tab from the tab bar and waits for its settings card. */
export async function openProfileTab(page: Page): Promise<void> {
  // The tab's name also carries its icon glyph, so it is matched at its end only.
  const tab = page.getByRole('button', { name: /Profile$/ }).last();
  await tab.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  await tab.click();
  await expectText(page, /Zumira v1\.0\.0|v1\.0\.0/);
}

/** The switch of a settings row, found by its accessible label. */
export function settingsSwitch(page: Page, label: string) {
  return page.getByRole('switch', { name: label }).first();
}

/** The page's own background colour, as the theme painted it. */
export async function pageBackground(page: Page): Promise<string> {
  // The first painted colour under a point near the left edge, below the header.
  return page.evaluate(`(() => {
    for (let el = document.elementFromPoint(4, 200); el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  })()`) as Promise<string>;
}

export async function expectDarkBackground(page: Page, dark: boolean): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  let seen = '';
  while (Date.now() < deadline) {
    seen = await pageBackground(page);
    const channels = (seen.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const isDark = channels.length === 3 && channels.every((c) => c < 60);
    if (isDark === dark) return;
    await page.waitForTimeout(200);
  }
  throw new FlowFailure(`Expected a ${dark ? 'dark' : 'light'} page but its background is ${seen}`);
}

/** The member's own profile as the service holds it, with the photos' addresses. */
export async function ownProfileOnService(
  baseUrl: string,
  account: { email: string; password: string },
): Promise<{
  id: string;
  about_me: string | null;
  preferences: unknown;
  photos: { id: string; url: string; primary: boolean }[];
}> {
  const login = await graphql(
    baseUrl,
    'mutation Login($input: LoginInput!) { login(input: $input) { access_token } }',
    { input: { username: account.email, password: account.password, user_type: 'client' } },
  );
  const token = login.login.access_token as string;
  const mine = await graphql(
    baseUrl,
    'query MyProfile { myProfile { id about_me preferences } }',
    {},
    token,
  );
  const files = await graphql(
    baseUrl,
    'query FilesByOwner($ownerType: String!, $ownerId: ID!, $category: String) { filesByOwner(ownerType: $ownerType, ownerId: $ownerId, category: $category) { id access_url is_primary } }',
    { ownerType: 'user_profile', ownerId: mine.myProfile.id, category: 'profile_image' },
    token,
  );
  return {
    id: String(mine.myProfile.id),
    about_me: mine.myProfile.about_me ?? null,
    preferences: mine.myProfile.preferences,
    photos: (files.filesByOwner as { id: unknown; access_url: string; is_primary: boolean }[]).map(
      (f) => ({ id: String(f.id), url: f.access_url, primary: f.is_primary }),
    ),
  };
}

/** The address of the hero's avatar photo: the one round image of up to 124 points on screen. */
export async function heroPhoto(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const avatar = Array.from(document.images).find((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 100 && box.width <= 124 && Math.abs(box.width - box.height) < 2 && box.left > 0;
    });
    return avatar ? avatar.currentSrc || avatar.src : '';
  })()`) as Promise<string>;
}

/** A new member is greeted by the completion wizard; it is closed for flows about the tab. */
export async function closeCompletionWizard(page: Page): Promise<void> {
  const wizard = page.getByText("Let's complete your profile").first();
  try {
    await wizard.waitFor({ state: 'visible', timeout: paced(8000) });
  } catch {
    return;
  }
  await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
  await wizard.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
}
