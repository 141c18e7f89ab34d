/*
 * Renders a small in-memory route tree in which chosen screens throw, and checks that the nearest
 * exported boundary takes over, logs the error and offers working Retry and home buttons. One
 * module-level flag decides whether the failing screen throws, so a test can mend it between two
 * presses; the hooks restore the flag, the console and the language around each test. A last group
 * leaves rendering aside and reads the source of the real route files, checking that they
 * re-export a boundary.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { router as appRouter, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { changeLanguage } from '@/core/i18n/i18n';

import {
  AppErrorBoundary,
  SignedInErrorBoundary,
  SignedOutErrorBoundary,
} from './RouteErrorBoundary';

let broken = true;

/**
 * A record has no trim method, so the call throws a TypeError during render, the class of error
 * that logged() looks for.
 */
function Fragile() {
  // As a wrong-typed reply value would: a text method called on a record.
  if (broken) (({ a: 1 }) as unknown as string).trim();
  return <Text>fragile screen</Text>;
}

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * The root, the modal group and the signed-out group hang their boundary on the layout, so /legal,
 * /filters and /register fail up to it. The tabs layout has none: each tab carries its own.
 */
const ROUTES = {
  _layout: { default: () => <Stack />, ErrorBoundary: AppErrorBoundary },
  index: screenOf('start'),
  legal: Fragile,
  '(tabs)/_layout': () => <Tabs />,
  '(tabs)/home': { default: screenOf('home'), ErrorBoundary: SignedInErrorBoundary },
  '(tabs)/matches': { default: Fragile, ErrorBoundary: SignedInErrorBoundary },
  '(modals)/_layout': { default: () => <Stack />, ErrorBoundary: SignedInErrorBoundary },
  '(modals)/filters': Fragile,
  '(auth)/_layout': { default: () => <Stack />, ErrorBoundary: SignedOutErrorBoundary },
  '(auth)/login': screenOf('login'),
  '(auth)/register': Fragile,
};

let errors: jest.SpyInstance;

beforeEach(() => {
  broken = true;
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  errors.mockRestore();
  await changeLanguage('en');
});

async function open(url: string) {
  const router = renderRouter(ROUTES, { initialUrl: url });
  await act(async () => undefined);
  return router;
}

/**
 * React may report a caught render error through console.error too, so the prefix picks out the
 * boundary's own call.
 */
const logged = () =>
  errors.mock.calls.some(
    ([message, error]) =>
      String(message).startsWith('[ErrorBoundary]') && error instanceof TypeError,
  );

describe('a screen that fails to render', () => {
  it.each([
    ['a tab', '/matches', '/home', 'home screen'],
    ['a modal', '/filters', '/home', 'home screen'],
    ['a signed-out screen', '/register', '/login', 'login screen'],
    ['a root screen', '/legal', '/', 'start screen'],
  ])('on %s shows the error screen, logs why, and leads home', async (_case, url, home, text) => {
    const router = await open(url);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(logged()).toBe(true);

    fireEvent.press(screen.getByText('Go to home'));
    await act(async () => undefined);
    expect(router.getPathname()).toBe(home);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('draws the screen again on retry once it renders', async () => {
    // The first retry happens while the screen still throws, so the boundary must catch it a
    // second time before the flag is cleared.
    await open('/matches');
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(screen.getByText('fragile screen')).toBeTruthy();
  });

  it('keeps the other tabs working while one tab has failed', async () => {
    await open('/matches');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    act(() => appRouter.navigate('/home'));
    await act(async () => undefined);
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it.each([
    ['ar', 'حدث خطأ ما', 'الذهاب إلى الرئيسية'],
    ['ur', 'کچھ غلط ہو گیا', 'ہوم پر جائیں'],
  ] as const)('speaks %s', async (language, title, home) => {
    await changeLanguage(language);
    await open('/matches');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(home)).toBeTruthy();
  });
});

describe('the route table', () => {
  const APP = join(__dirname, '..', '..', '..', 'app');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  const TAB_SCREENS = ['home', 'matches', 'referral', 'profile'].map((tab) =>
    join(APP, '(tabs)', `${tab}.tsx`),
  );
  // The tabs layout itself is left to the root's: each tab has its own, so the bar stays.
  const guarded = [
    ...files(APP).filter(
      (path) => path.endsWith('_layout.tsx') && path !== join(APP, '(tabs)', '_layout.tsx'),
    ),
    ...TAB_SCREENS,
  ];

  // Cutting off APP leaves names such as /(tabs)/home.tsx for the test title, and the join below
  // puts the full path back.
  it.each(guarded.map((path) => [path.slice(APP.length)]))(
    '%s sits under its own error boundary',
    (file) => {
      // The match is on text: a file passes with `export { X as ErrorBoundary }`, one space before
      // the brace, and fails with a boundary declared in place.
      expect(readFileSync(join(APP, file), 'utf8')).toMatch(/as ErrorBoundary \}/);
    },
  );
});
