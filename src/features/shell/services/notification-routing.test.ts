import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import {
  createInitialProfileActionsState,
  useProfileActionsStore,
} from '@/data/discovery/profile-actions.store';
import type { UserProfile } from '@/data/discovery/types';
import { fakeUrlOpener } from '@/test/fakes/url-opener';

import { navigateFromNotification } from './notification-routing';
import { allowConsole } from '@/test/support/console';

const pushes: unknown[] = [];
jest.mock('expo-router', () => ({ router: { push: (target: unknown) => pushes.push(target) } }));

const fetched: string[] = [];

// The push runs in a 0 ms timer queued from a microtask: let the microtasks run first, so that
// this timer is queued after it and fires after it however late the loop gets to them.
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  pushes.length = 0;
  fetched.length = 0;
  fakeUrlOpener.reset();
  useAuthStore.setState({ ...initialAuthState, isLoading: false, token: 'access' });
  useProfileActionsStore.setState({
    ...createInitialProfileActionsState(),
    profilesById: {
      '31': { id: 31, user_id: 'u7' } as unknown as UserProfile,
      '32': { id: '32', user: { id: 8 } } as unknown as UserProfile,
    },
    fetchProfileById: async (id) => {
      fetched.push(String(id));
      return null;
    },
  });
  allowConsole(
    'warn',
    /^(?:\[Notifications\] Ignored a notification link with an unsuppor|\[Notifications\] Opening the inbox instead of the notification's route|\[Notifications\] The notification link could not be opened)/,
  );
});

afterEach(() => jest.restoreAllMocks());

const profile = (id: string) => ({ pathname: '/(modals)/profile/[id]', params: { id } });
const chat = (id: string) => ({ pathname: '/(tabs)/chat/[id]', params: { id } });
const ticket = (id: string) => ({ pathname: '/(modals)/support/ticket/[id]', params: { id } });

describe('navigateFromNotification', () => {
  it.each([
    ['nothing', null, false, null, null, []],
    ['an empty text', '', false, null, null, []],
    ['unparsable text', '{not json', false, null, null, []],
    ['the JSON text of a list', '[1,2]', false, null, null, []],
    ['a list', [{ threadId: 1 }], false, null, null, []],
    ['a map naming nothing', { type: 'system' }, false, null, null, []],
    ['JSON text with a thread id', '{"threadId":12}', true, chat('12'), null, []],
    ['a route without [id]', { route: '/(tabs)/matches' }, true, '/(tabs)/matches', null, []],
    [
      'a profile route without [id] and a profile id',
      { route: '/(modals)/profile/5', profileId: 5 },
      true,
      '/(modals)/profile/5',
      null,
      ['5'],
    ],
    ['an empty route', { route: '', threadId: 3 }, true, chat('3'), null, []],
    [
      'a chat route with profile and thread ids',
      { route: '/(tabs)/chat/[id]', profileId: 9, threadId: 4 },
      true,
      '/(tabs)/chat/4',
      null,
      [],
    ],
    [
      'a ticket route with a profile id and a ticket id',
      { route: '/(modals)/support/ticket/[id]', profileId: 9, ticket_id: ' 6 ' },
      true,
      '/(modals)/support/ticket/6',
      null,
      [],
    ],
    [
      'a profile route with a thread id first',
      { route: '/(modals)/profile/[id]', threadId: 4, profileId: 9 },
      true,
      '/(modals)/profile/9',
      null,
      ['9'],
    ],
    [
      'another route with [id] takes the profile id first',
      { route: '/(modals)/report-user?profile=[id]', threadId: 4, profileId: 9 },
      true,
      '/(modals)/report-user?profile=9',
      null,
      ['9'],
    ],
    [
      'a chat route without a thread id falls through to the profile',
      { route: '/(tabs)/chat/[id]', profileId: 9 },
      true,
      profile('9'),
      null,
      ['9'],
    ],
    [
      'a route with [id] and no id but an https link',
      { route: '/(tabs)/chat/[id]', url: 'https://zumira.example/news' },
      true,
      null,
      'https://zumira.example/news',
      [],
    ],
    ['an http link', { url: 'http://zumira.example' }, true, null, 'http://zumira.example', []],
    [
      'a mailto link',
      { url: 'mailto:help@zumira.example' },
      true,
      null,
      'mailto:help@zumira.example',
      [],
    ],
    ['a tel link', { url: 'tel:+923001234567' }, true, null, 'tel:+923001234567', []],
    ['a javascript: link', { url: 'javascript:alert(1)' }, false, null, null, []],
    ['an intent: link', { url: 'intent://scan#Intent;scheme=x;end' }, false, null, null, []],
    ['a file: link', { url: 'file:///data/data/secret' }, false, null, null, []],
    [
      'a refused link with a thread id',
      { url: 'javascript:x', threadId: 2 },
      true,
      chat('2'),
      null,
      [],
    ],
    ['an empty link', { url: '', ticketId: 8 }, true, ticket('8'), null, []],
    [
      'a profile notification prefers the actor',
      { type: 'profile_interest', actorProfileId: 5, profileId: 9 },
      true,
      profile('5'),
      null,
      ['5'],
    ],
    [
      'any other type prefers the target',
      { type: 'system', actorProfileId: 5, profileId: 9 },
      true,
      profile('9'),
      null,
      ['9'],
    ],
    [
      'an actType makes it a profile notification',
      { type: 'system', act_type: 'view', actor_profile_id: 5, target_profile_id: 9 },
      true,
      profile('5'),
      null,
      ['5'],
    ],
    [
      'a user id maps to a loaded profile',
      { type: 'system', user_id: ' u7 ' },
      true,
      profile('31'),
      null,
      ['31'],
    ],
    ['a nested user id maps too', { senderId: 8 }, true, profile('32'), null, ['32']],
    [
      'an unknown sender with a thread opens the conversation',
      { senderId: 'u99', threadId: 4 },
      true,
      chat('4'),
      null,
      [],
    ],
    ['a numeric id', { profileId: 42 }, true, profile('42'), null, ['42']],
    ['a blank-padded id', { profileId: '  42 ' }, true, profile('42'), null, ['42']],
    [
      'an id of blanks counts as absent',
      { profileId: '   ', ticketId: 3 },
      true,
      ticket('3'),
      null,
      [],
    ],
  ])('%s', async (_case, input, result, pushed, opened, prefetched) => {
    expect(navigateFromNotification(input as never)).toBe(result);
    await settle();
    expect(pushes).toEqual(pushed === null ? [] : [pushed]);
    expect(fakeUrlOpener.opened).toEqual(opened === null ? [] : [opened]);
    expect(fetched).toEqual(prefetched);
  });

  it.each([
    ['an http address', 'http://127.0.0.1:4000/phish'],
    ['a javascript: route', 'javascript:alert(1)'],
    ['a scheme-relative host', '//evil.example/phish'],
    ['a host after a backslash', '/\\evil.example'],
    ['a "//" further on', '/(tabs)//evil.example'],
    ['a path without its leading "/"', '(tabs)/matches'],
    ['a route with a line break', '/(tabs)/matches\nx'],
    ['an id that makes a second host', '/[id]'],
  ])('opens the inbox and says why for a route that is %s', async (_case, route) => {
    const warn = jest.mocked(console.warn);
    expect(navigateFromNotification({ route, threadId: '/evil.example' })).toBe(true);
    await settle();
    expect(pushes).toEqual(['/(modals)/notifications']);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not an in-app path'));
  });

  it('answers at once and pushes only after the interactions and a timer', async () => {
    expect(navigateFromNotification({ threadId: 1 })).toBe(true);
    expect(pushes).toEqual([]);
    await settle();
    expect(pushes).toEqual([chat('1')]);
  });

  it('pushes once even while an endless animation keeps interactions from settling', async () => {
    jest.useFakeTimers();
    const interactions = jest.requireMock<typeof import('@/test/fakes/interactions')>(
      '@/core/platform/interactions',
    );
    const never = jest.spyOn(interactions, 'runAfterInteractions').mockImplementation(() => {});
    try {
      navigateFromNotification({ ticketId: 4 });
      jest.advanceTimersByTime(499);
      expect(pushes).toEqual([]);
      jest.advanceTimersByTime(10);
      expect(pushes).toEqual([ticket('4')]);
      jest.advanceTimersByTime(5000);
      expect(pushes).toHaveLength(1);
    } finally {
      never.mockRestore();
      jest.useRealTimers();
    }
  });

  it('keeps true and logs when the system cannot open the link', async () => {
    fakeUrlOpener.failing = true;
    expect(navigateFromNotification({ url: 'https://zumira.example' })).toBe(true);
    await settle();
    expect(console.warn).toHaveBeenCalledWith(
      '[Notifications] The notification link could not be opened:',
      expect.any(Error),
    );
  });

  it('waits for a restoring session before the profile prefetch', async () => {
    useAuthStore.setState({ ...initialAuthState, isLoading: true, token: null });
    navigateFromNotification({ profileId: 5 });
    await settle();
    expect(pushes).toEqual([profile('5')]);
    expect(fetched).toEqual([]);

    useAuthStore.setState({ token: 'restored', isLoading: false });
    await settle();
    expect(fetched).toEqual(['5']);
  });

  it('skips the prefetch when the restore ends signed out', async () => {
    useAuthStore.setState({ ...initialAuthState, isLoading: true, token: null });
    navigateFromNotification({ profileId: 5 });
    useAuthStore.setState({ isLoading: false });
    await settle();
    expect(fetched).toEqual([]);
  });
});
