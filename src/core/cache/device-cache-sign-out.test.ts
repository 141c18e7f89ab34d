/*
 * Checks that clearing the auth store leaves none of the member's texts or keys behind. The first
 * test writes texts through the cache, clears, and searches the raw bytes of the database
 * directory, then does so again after a reopen; the second looks at the key-value store. Each test
 * works in a temporary directory of its own, with the fake SQLite pointed at a file there.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  setCachedSupportMessagesState,
  setCachedSupportTicketsState,
} from '@/core/cache/conversation-cache';
import { closeSqliteCache, getCacheEntry, setCacheEntry } from '@/core/cache/device-cache';
import { MOBILE_CACHE_BUCKETS } from '@/core/cache/device-cache-buckets';
import { PROMPT_STAMP_KEY_PREFIX } from '@/core/cache/member-keys';
import { cacheManager } from '@/core/cache/memory-cache';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSqlite } from '@/test/fakes/sqlite-node';

// Texts only this member wrote, long enough that no page header or index can hold them by chance.
const TICKET_TEXT = 'My private complaint about a proposal from Lahore, ticket 4711';
const REPLY_TEXT = 'Please delete the photos my cousin uploaded on Friday';
/**
 * Also part of the key seeded in the second test, so a leftover key can be found by this id.
 */
const MEMBER_ID = '1001';

let dir: string;

/** Every byte the device cache keeps on disk: the database and its journal or WAL files. */
function cacheFileBytes(): string {
  // In latin1 each byte becomes one character, so binary pages stay searchable and the plain ASCII
  // texts match unchanged. Reading the whole directory takes in side files whatever their names.
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name)).toString('latin1'))
    .join('\n');
}

beforeEach(async () => {
  await closeSqliteCache();
  fakeSqlite.reset();
  dir = mkdtempSync(join(tmpdir(), 'cache-sign-out-'));
  fakeSqlite.useFile(join(dir, 'zumira-cache.db'));
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  await cacheManager.clear();
  useAuthStore.setState({
    ...initialAuthState,
    token: 'token-1',
    user: { id: MEMBER_ID } as never,
    isAuthenticated: true,
    isLoading: false,
  });
});

afterEach(async () => {
  // Closed first, so that no open handle holds a file while its directory is removed.
  await closeSqliteCache();
  rmSync(dir, { recursive: true, force: true });
});

describe('signing out', () => {
  it('leaves none of the member’s texts readable in the cache files, also after a restart', async () => {
    await setCachedSupportTicketsState({
      tickets: [{ id: '71', subject: TICKET_TEXT, status: 'open' }],
    });
    await setCachedSupportMessagesState('71', { messages: [{ id: '1', text: REPLY_TEXT }] });
    // Rows written and dropped during the session leave their pages behind as well.
    await setCacheEntry(MOBILE_CACHE_BUCKETS.profileDetails, 'p1', {
      about: REPLY_TEXT.repeat(40),
    });
    // The short value replaces a text of 53 × 40 = 2,120 characters, so the old content can only
    // remain in space the row no longer uses.
    await setCacheEntry(MOBILE_CACHE_BUCKETS.profileDetails, 'p1', { about: 'short' });
    // Shows that the search finds a stored text; without it the later checks could pass because
    // nothing was readable at all.
    expect(cacheFileBytes()).toContain(TICKET_TEXT);

    await useAuthStore.getState().clear();
    expect(cacheFileBytes()).not.toContain(TICKET_TEXT);
    expect(cacheFileBytes()).not.toContain(REPLY_TEXT);

    // The app starts again: the cache opens on the same file and is closed with the app.
    await closeSqliteCache();
    expect(await getCacheEntry(MOBILE_CACHE_BUCKETS.supportTicketsState, 'default')).toBeNull();
    await closeSqliteCache();
    // An empty directory would pass the byte checks too, so the database file has to exist.
    expect(existsSync(join(dir, 'zumira-cache.db'))).toBe(true);
    const bytes = cacheFileBytes();
    expect(bytes).not.toContain(TICKET_TEXT);
    expect(bytes).not.toContain(REPLY_TEXT);
  });

  it('takes the keys that name the member with it, and keeps the device’s own', async () => {
    fakeKeyValueStore.put(`${PROMPT_STAMP_KEY_PREFIX}${MEMBER_ID}`, '1700000000000');
    // This key holds no member id and has to survive the clear.
    fakeKeyValueStore.put('@zumira_language', 'ur');

    await useAuthStore.getState().clear();

    expect(fakeKeyValueStore.keys().filter((key) => key.includes(MEMBER_ID))).toEqual([]);
    expect(fakeKeyValueStore.get('@zumira_language')).toBe('ur');
  });
});
