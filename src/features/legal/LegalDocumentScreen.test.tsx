/*
 * Renders the legal screen inside a small router with fake storage, layout direction and
 * documents. openLegal sets the language and starts the app at a URL; the tests then read titles,
 * dates and numbered headings from the screen, or press Back and see where it leads. The screen
 * takes its document from the type in the URL, so the cases vary the URL rather than props.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { LANGUAGE_STORAGE_KEY } from '@/core/i18n/i18n';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeLayoutDirection } from '@/test/fakes/layout-direction';
import { KitTestProviders } from '@/test/render';

import { LegalDocumentScreen } from './LegalDocumentScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/legal/load', () => require('@/test/fakes/legal-documents'));

/**
 * A missing type reaches the screen as an empty text, the same as "?type=".
 */
function LegalRoute() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <LegalDocumentScreen type={type ?? ''} />;
}

/**
 * Names in parentheses are route groups and do not show in the URL, so "(auth)/register" answers
 * to /register. The other screens are plain texts, enough to tell where navigation ended.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  legal: LegalRoute,
  '(auth)/register': () => <Text>register screen</Text>,
  '(tabs)/profile': () => <Text>profile screen</Text>,
};

/**
 * Language and direction must both be set before the render, since the app picks them up as it
 * starts.
 */
async function openLegal(url: string, language: 'en' | 'ar' | 'ur' = 'en') {
  // The saved choice in the running direction: the app starts in it without a restart.
  fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, language);
  // Arabic and Urdu both run right to left; English is the only left-to-right choice here.
  fakeLayoutDirection.setRunningRTL(language !== 'en');
  const view = renderRouter(ROUTES, { initialUrl: url, wrapper: KitTestProviders });
  // An empty async act lets pending promises finish and their state updates render before the
  // first check.
  await act(async () => {});
  return view;
}

function headings(): string[] {
  // Matches Latin and Arabic-Indic digits followed by a full stop and a space, so headings are
  // found in all three languages. The results come in tree order, which the order check relies on.
  return screen.getAllByText(/^[\d٠-٩]+\. /).map((node) => String(node.props.children));
}

beforeEach(() => {
  // Clears the saved language, so one test's choice does not reach the next.
  fakeKeyValueStore.reset();
});

describe('LegalDocumentScreen', () => {
  // The type is matched exactly: "Privacy" with a capital shows the terms, as an empty or missing
  // type does.
  it.each([
    ['/legal?type=privacy', 'Privacy Policy', 18],
    ['/legal?type=terms', 'Terms and Conditions', 25],
    ['/legal?type=Privacy', 'Terms and Conditions', 25],
    ['/legal?type=', 'Terms and Conditions', 25],
    ['/legal', 'Terms and Conditions', 25],
  ])('%s shows the %s with its %i sections in order', async (url, title, count) => {
    await openLegal(url);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Last Updated: February 8, 2026')).toBeTruthy();
    const shown = headings();
    expect(shown).toHaveLength(count);
    // The heading at index 0 must start with "1. "; the full stop keeps "1" from also matching
    // "10. ".
    shown.forEach((heading, index) => expect(heading.startsWith(`${index + 1}. `)).toBe(true));
  });

  // The section counts are each language's own: the terms have 25 in English, 22 in Arabic and 21
  // in Urdu.
  it.each([
    ['ar', 'privacy', 'سياسة الخصوصية', 'آخر تحديث: ٨ فبراير ٢٠٢٦', 18],
    ['ar', 'terms', 'الشروط والأحكام', 'آخر تحديث: ٨ فبراير ٢٠٢٦', 22],
    ['ur', 'privacy', 'رازداری کی پالیسی', 'آخری تازہ کاری: ٨ فروری ٢٠٢٦', 17],
    ['ur', 'terms', 'شرائط و ضوابط', 'آخری تازہ کاری: ٨ فروری ٢٠٢٦', 21],
  ] as const)(
    'in %s the %s reads in that language',
    async (language, type, title, updated, count) => {
      await openLegal(`/legal?type=${type}`, language);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(updated)).toBeTruthy();
      expect(headings()).toHaveLength(count);
    },
  );

  it('shows each heading above its own body', async () => {
    await openLegal('/legal?type=privacy');
    // Collects the texts in tree order and keeps just this heading and its body, so comparing the
    // list also proves that the heading comes first.
    const texts = screen
      .getAllByText(/./)
      .map((node) => String(node.props.children))
      .filter((text) => text.startsWith('9. ') || text.startsWith('The Platform is intended only'));
    expect(texts).toEqual([
      "9. Children's Privacy",
      expect.stringMatching(/^The Platform is intended only for adults/),
    ]);
  });

  it('goes back to the screen it was opened from', async () => {
    await openLegal('/register');
    // Pushed on top of the register screen, which stays beneath it for Back to return to.
    act(() => router.push('/legal?type=terms'));
    expect(await screen.findByText('Terms and Conditions')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('register screen')).toBeTruthy();
  });

  it('opened with nothing behind it, replaces itself with the profile tab', async () => {
    // Starting at this URL leaves no earlier screen in the history, so Back has nothing to pop and
    // needs the fallback.
    const view = await openLegal('/legal?type=privacy');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('profile screen')).toBeTruthy();
    // The path shows no "(tabs)" because a group is not part of the URL.
    expect(view.getPathname()).toBe('/profile');
  });
});
