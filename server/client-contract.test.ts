// The app's own API modules read the local service's replies: field names and shapes agree.
import { apiConfig } from '@/core/config/env';
import { fetchCurrentUser, login } from '@/core/session/auth.api';
import { useAuthStore } from '@/core/session/auth.store';
import { fetchMyActiveSubscription, mapSubscription } from '@/data/billing/billing.api';
import { fetchChatMessages, fetchChatThreads } from '@/data/chat/chat.api';
import { fetchProfileContactDetails } from '@/data/discovery/profile-detail.api';
import {
  fetchRecommendedProfiles,
  fetchRecommendedProfilesCounts,
} from '@/data/discovery/recommended-profiles.api';
import { readCities, readCountries, readMasterData } from '@/data/lookups/lookups.api';
import { fetchMyNotifications } from '@/data/notifications/notifications.api';
import { fetchPlansWithPromotion } from '@/data/plans/plans.api';
import { fetchMyProfile } from '@/data/profile/profile.api';
import { fetchFaqs, fetchSupportTickets } from '@/data/support/support.api';

import { demoAccounts } from './seed';
import { startService, type RunningService } from './service';

/**
 * Assigned in beforeAll and shared by the tests of this file, as is the token: they read one
 * running service and one signed-in member.
 */
let service: RunningService;
/**
 * Skips the first demo account and takes the second, the member whose membership tier, chat thread
 * and profile name are expected below.
 */
const [, member] = demoAccounts();
let token = '';

beforeAll(async () => {
  service = await startService({ log: () => undefined });
  // The address is known once the service has started, so the app's config is pointed at it here,
  // ahead of the login, which is the first call made through the app's modules.
  apiConfig.baseURL = `${service.url}/graphql`;
  const reply = await login({
    username: member.email,
    password: member.password,
    user_type: 'client',
  });
  token = reply.access_token!;
  const me = await fetchCurrentUser(token);
  // Some calls below, such as fetchMyActiveSubscription, are given no token, so the session is
  // also put in the store, as in a signed-in app.
  await useAuthStore.getState().setAuth(token, me.user!, reply.refresh_token);
});

afterAll(async () => {
  await useAuthStore.getState().clear();
  await service.close();
});

describe('the app against the local service', () => {
  it('reads the signed-in account and its membership', async () => {
    expect((await fetchCurrentUser(token)).user).toMatchObject({
      email: member.email,
      status: 'active',
    });
    const subscription = await fetchMyActiveSubscription();
    expect(mapSubscription(subscription!)).toMatchObject({
      tierCode: 'signature',
      tierRank: 3,
      status: 'active',
    });
  });

  it('lists recommended profiles with photos and counters', async () => {
    const page = await fetchRecommendedProfiles({}, 1, 5, token);
    expect(page.data).toHaveLength(5);
    // A further page after five profiles means the seed must hold more than five recommendations
    // for this member.
    expect(page.meta.hasNextPage).toBe(true);
    // The port is left open in the pattern, while the loopback host and the portrait path are
    // fixed: a photo has to arrive as a full address.
    expect(page.data[0].profile.images?.[0].url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/portraits\//,
    );
    // List and counters are asked with the same empty filter, so both have to count the same
    // profiles.
    expect((await fetchRecommendedProfilesCounts({}, token))?.all).toBe(page.meta.total);
    const contact = await fetchProfileContactDetails(page.data[0].profile.id, token);
    // The contact reply must agree with the list: a visibility of 'private' expects can_view
    // false, and another value expects true.
    expect(contact.can_view).toBe(page.data[0].profile.contact_visibility !== 'private');
  });

  it('reads threads, messages, the inbox and the own profile', async () => {
    const threads = await fetchChatThreads(1, 20, token);
    expect(threads.data.map((t) => t.participant.name)).toContain('Ayesha Khan');
    // Uses whichever thread comes first, so that thread needs at least one message with text in
    // it.
    const messages = await fetchChatMessages(threads.data[0].id, 1, 20, token);
    expect(messages.meta?.canRead).toBe(true);
    expect(messages.data[0].body).not.toBe('');
    expect((await fetchMyNotifications(1, 20, token)).data.length).toBeGreaterThan(0);
    expect((await fetchMyProfile(token))?.name).toBe('Bilal Ahmed');
  });

  it('reads plans, support and lookups', async () => {
    const catalogue = await fetchPlansWithPromotion();
    // Comparing whole arrays fixes the order of the tiers as well as their presence.
    expect(catalogue.plans.map((p) => p.tierCode)).toEqual(['essential', 'preferred', 'signature']);
    expect(catalogue.activePromotion).not.toBeNull();
    expect((await fetchFaqs('en')).length).toBeGreaterThan(0);
    // An exact count of the seeded tickets; a test that opened one for this member beforehand
    // would change it.
    expect((await fetchSupportTickets(token)).length).toBe(2);
    expect((await readCountries()).map((c) => c.name)).toContain('Pakistan');
    expect((await readCities(11)).map((c) => c.name)).toContain('Lahore');
    expect((await readMasterData('marital_status')).map((m) => m.label)).toContain('Never married');
  });
});
