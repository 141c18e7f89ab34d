/*
 * Covers the announcement popup in three layers: which inbox row is picked, what text and image
 * are read from it, and how the mounted popup closes and reloads. Rows are put straight into the
 * notifications store, while read marks go to a local GraphQL server whose recorded requests are
 * checked. Each test starts signed in with an empty inbox that counts as loaded, so a case that
 * wants a load or a signed-out user has to change that state before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import {
  initialNotificationsState,
  useNotificationsStore,
} from '@/data/notifications/notifications.store';
import type { InboxNotification } from '@/data/notifications/types';
import { fakeAppState } from '@/test/fakes/app-state';
import { startGraphqlTestServer } from '@/test/support/graphql-test-server';
import { renderWithKit } from '@/test/render';

import { announcementContent, pickAnnouncement } from './announcement-content';
import { AnnouncementPopup } from './AnnouncementPopup';

/**
 * An unread announcement without any text; each case overrides only the fields it is about.
 */
const row = (id: string, fields: Partial<InboxNotification> = {}): InboxNotification => ({
  id,
  type: 'announcement',
  title: '',
  body: '',
  data: null,
  createdAt: '2026-12-01T00:00:00.000Z',
  readAt: null,
  ...fields,
});

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let reloads: number;

// One server serves the whole file; its recorded requests are cleared before each test.
beforeAll(async () => {
  server = await startGraphqlTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  apiConfig.baseURL = server.url;
  reloads = 0;
  fakeAppState.reset();
  // The popup does its loading only with a token, so a signed-in session is the default here.
  useAuthStore.setState({ ...initialAuthState, isLoading: false, token: 'access' });
  useNotificationsStore.setState({
    ...initialNotificationsState,
    notifications: [],
    hydrated: true,
  });
  // The assertions compare English texts, so the language must be settled before rendering.
  await i18n.changeLanguage('en');
});

describe('pickAnnouncement', () => {
  // An unread announcement qualifies by its type, another type only through a popup value in its
  // data, given as an object or as JSON text. The text "yes" counts; false, 0 and an empty string
  // do not. Rows 9 and 8 share one createdAt, so the date cannot decide between them.
  it.each([
    ['an unread announcement', [row('1')], '1'],
    ['a read announcement never', [row('1', { readAt: '2026-12-02' })], null],
    [
      'a system notice asking for the popup',
      [row('1', { type: 'system', data: { popup: true } })],
      '1',
    ],
    [
      'popup given in the JSON text of the data',
      [row('1', { type: 'system', data: '{"popup":"yes"}' })],
      '1',
    ],
    [
      'popup false, 0 or empty',
      [
        row('1', { type: 'system', data: { popup: false } }),
        row('2', { type: 'system', data: { popup: 0 } }),
        row('3', { type: 'system', data: { popup: '' } }),
      ],
      null,
    ],
    ['the newest first', [row('9'), row('8')], '9'],
    ['a plain system notice', [row('1', { type: 'system' })], null],
  ])('%s', (_case, list, expected) => {
    expect(pickAnnouncement(list)?.id ?? null).toBe(expected);
  });
});

describe('announcementContent', () => {
  // The Arabic entry is a number, not text, so "ar" falls back to English; "ur-PK" has no entry of
  // its own and uses "ur".
  const subject = { ur: 'اعلان', en: 'Notice', ar: 7 };
  it.each([
    ['ur', 'اعلان'],
    ['ar', 'Notice'],
    ['ur-PK', 'اعلان'],
  ])('takes a localised subject in %s', (language, title) => {
    expect(announcementContent(row('1', { data: { subject } }), language).title).toBe(title);
  });

  // A body of only a line break holds no text and the English message is empty, so the description
  // is used. The blank image and the numeric image_url are passed over for bannerUrl.
  it('falls through empty bodies to the data and skips blank or non-text images', () => {
    const content = announcementContent(
      row('1', {
        body: '<br>',
        data: {
          message: { en: '' },
          description: 'Details',
          image: '  ',
          image_url: 5,
          bannerUrl: 'https://cdn.example/b.png',
        },
      }),
      'en',
    );
    expect(content).toMatchObject({ body: 'Details', imageUrl: 'https://cdn.example/b.png' });
  });
});

describe('AnnouncementPopup', () => {
  it('shows the newest announcement, then the older one after closing, then nothing', async () => {
    useNotificationsStore.setState({
      notifications: [
        row('12', { title: 'Eid offer', body: '20% off' }),
        row('11', { title: 'Welcome' }),
      ],
    });
    const closed = jest.fn();
    await renderWithKit(<AnnouncementPopup onClose={closed} />);
    expect(screen.getByText('Eid offer')).toBeTruthy();
    expect(screen.getByText('Update for you')).toBeTruthy();

    // The async act lets the work started by the press settle. The row then has its readAt, which
    // takes it out of the choice and brings up row 11.
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(useNotificationsStore.getState().notifications[0].readAt).not.toBeNull();
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Details will appear here when provided.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('AnnouncementPopupCard')).toBeNull();
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(2));
    // One read mark per closed announcement, in the order they were closed.
    expect(server.requests.map((r) => r.body.variables)).toEqual([{ id: '12' }, { id: '11' }]);
  });

  it('names an untitled announcement "Announcement"', async () => {
    useNotificationsStore.setState({ notifications: [row('3', { body: 'Hello' })] });
    await renderWithKit(<AnnouncementPopup />);
    expect(screen.getByText('Announcement')).toBeTruthy();
  });

  // Swaps the store's fetch for a counter, so a reload is counted without sending a request.
  function countReloads() {
    useNotificationsStore.setState({
      fetchNotifications: async () => void (reloads += 1),
    });
  }

  it('loads the inbox once when nothing is loaded yet, and not when it already is', async () => {
    useNotificationsStore.setState({ hydrated: false });
    countReloads();
    const first = await renderWithKit(<AnnouncementPopup />);
    expect(reloads).toBe(1);
    // A new render of the mounted popup must not load again, although hydrated is still false.
    first.rerender(<AnnouncementPopup />);
    expect(reloads).toBe(1);
    first.unmount();

    useNotificationsStore.setState({
      hydrated: true,
      notifications: [row('4', { title: 'Cached' })],
    });
    reloads = 0;
    await renderWithKit(<AnnouncementPopup />);
    expect(reloads).toBe(0);
    expect(screen.getByText('Cached')).toBeTruthy();
  });

  it('reloads on a return to the foreground at most once per 300000 ms', async () => {
    // These three stay real, so async work that waits on them can finish without the clock being
    // advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      countReloads();
      await renderWithKit(<AnnouncementPopup />);
      const comeBack = () =>
        act(() => {
          fakeAppState.change('background');
          fakeAppState.change('active');
        });
      comeBack();
      expect(reloads).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(120000));
      comeBack();
      expect(reloads).toBe(1);
      // 120000 + 180000 puts this return exactly 300000 ms after the first, which is already
      // enough for a second reload.
      await act(() => jest.advanceTimersByTimeAsync(180000));
      comeBack();
      expect(reloads).toBe(2);
    } finally {
      // In finally, so a failed assertion does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('listens to nothing while signed out', async () => {
    useAuthStore.setState({ token: null });
    // With a token, an inbox not yet loaded would be fetched on mount, and the return to the
    // foreground would reload it; signed out, neither happens.
    useNotificationsStore.setState({ hydrated: false });
    countReloads();
    await renderWithKit(<AnnouncementPopup />);
    act(() => {
      fakeAppState.change('background');
      fakeAppState.change('active');
    });
    expect(reloads).toBe(0);
  });
});
