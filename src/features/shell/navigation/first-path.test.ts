/*
 * Guards what loads at the start: it works out the modules on the first path of each platform,
 * then checks that set for what must be in it and what must stay out. The checks for modules that
 * must be present also keep an empty set from passing unnoticed.
 */
import {
  firstPathModules,
  importChain,
  loadedWith,
  type Platform,
} from '@/test/support/import-graph';

const PLATFORMS: Platform[] = ['web', 'android'];

// What only a signed-in member needs: none of it may load before sign-in.
const SIGNED_IN_ONLY = [
  ['the chat store', 'src/data/chat/'],
  ['the discovery stores', 'src/data/discovery/'],
  ['the notification store', 'src/data/notifications/'],
  ['the billing store and its rights watcher', 'src/data/billing/'],
  ['the payment return settling', 'src/data/plans/payment-return.ts'],
  ['the English texts of the screens after sign-in', 'src/i18n/en/profile.ts'],
  ['the whole English catalogue', 'src/i18n/en/index.ts'],
] as const;

/**
 * Worked out once per platform while this module loads and then only read, so the tests can share
 * the sets.
 */
const modules = Object.fromEntries(PLATFORMS.map((os) => [os, firstPathModules(os)])) as Record<
  Platform,
  Set<string>
>;

describe('the first path (the entry bundle, before any chunk is fetched)', () => {
  it.each(PLATFORMS)('on %s holds the sign-in screen and the loader, not the later code', (os) => {
    expect(modules[os]).toContain('src/features/auth/login/LoginScreen.tsx');
    expect(modules[os]).toContain('src/features/shell/navigation/later-code.ts');
    expect(modules[os]).not.toContain('src/features/shell/navigation/later-code.chunk.ts');
  });

  it.each(PLATFORMS)(
    'on %s leaves the English texts the later screens draw to the later code',
    (os) => {
      const later = loadedWith(os, 'src/features/shell/navigation/later-code.chunk.ts');
      expect(later).toContain('src/core/i18n/all-english.ts');
      expect(later).toContain('src/i18n/en/index.ts');
    },
  );

  // Pairs 2 platforms with 7 entries for 14 tests; the path comes third, so the two placeholders
  // in the title leave it out.
  it.each(PLATFORMS.flatMap((os) => SIGNED_IN_ONLY.map(([what, path]) => [os, what, path])))(
    'on %s leaves out %s',
    (os, _what, path) => {
      const found = [...modules[os as Platform]].filter((name) => name.startsWith(path));
      // One import chain is enough to show how an unwanted module got in. With nothing found the
      // list stays empty and the test passes.
      const chains = found.slice(0, 1).map((name) => importChain(os as Platform, name).join(' → '));
      expect(chains).toEqual([]);
    },
  );
});
