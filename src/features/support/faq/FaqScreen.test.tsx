/*
 * Runs the FAQ screen against a stubbed GraphQL endpoint and checks what a member sees: which
 * answer is open, the empty and failed states, retrying, and reloading after a reconnect or a
 * language change. Each test may replace the default `PublicFaqs` reply before calling `open`,
 * which renders the screen and waits for the load to settle. A probe component rendered beside the
 * screen exposes the language context, so a test can switch language without any settings screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLanguage, type LanguageContextValue } from '@/core/i18n/language-context';
import { fakeLayoutDirection } from '@/test/fakes/layout-direction';
import { fakeNetwork } from '@/test/fakes/network';
import { settleThroughIo } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { FaqScreen } from '../FaqScreen';
import { renderSupportScreen, resetSupportDevice } from '../support-test-kit';
import { recordToasts } from '@/test/support/toasts';
import { allowConsole } from '@/test/support/console';

jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
    replace: jest.fn(),
  }),
}));

let stub: GraphqlFetchStub;

/**
 * Ids and texts carry the language, so an assertion can tell which language's reply is on screen
 * and no id is shared between two languages.
 */
const faqs = (language: string) => [
  { id: `${language}-1`, question: `Question one ${language}`, answer: `Answer one ${language}` },
  { id: `${language}-2`, question: `Question two ${language}`, answer: `Answer two ${language}` },
];

beforeEach(async () => {
  await resetSupportDevice();
  stub = installGraphqlFetchStub();
  // The reply is built from the language in the request, so asking in the wrong language shows up
  // as wrong text.
  stub.on('PublicFaqs', (r) => ({ data: { publicFaqs: faqs(String(r.variables.language)) } }));
});
afterEach(async () => {
  stub.restore();
  fakeLayoutDirection.reset();
  // The language is switched back so that a test that ended in Urdu does not set the language of
  // the next one.
  await probe.language?.changeLanguage('en');
});

const probe: { language: LanguageContextValue | null } = { language: null };

function LanguageProbe() {
  const value = useLanguage();
  // No dependency list: the effect runs after every render of the probe, so tests call the current
  // `changeLanguage` and not one from an earlier render.
  useEffect(() => {
    probe.language = value;
  });
  return null;
}

async function open() {
  await renderSupportScreen(
    <>
      <LanguageProbe />
      <FaqScreen />
    </>,
  );
  // The load starts in an effect, so its reply arrives after the render; the assertions need it
  // settled first.
  await act(() => settleThroughIo(8));
}

describe('FaqScreen', () => {
  it('loads the articles again by itself once the device is back online after a failed load', async () => {
    allowConsole('warn', /^(?:GraphQL request failed to reach the server|\[toast\] error)/);
    stub.on('PublicFaqs', () => ({ networkError: true }));
    await open();
    expect(screen.getByText('Unable to reach the server. Check your connection.')).toBeTruthy();

    stub.on('PublicFaqs', (r) => ({ data: { publicFaqs: faqs(String(r.variables.language)) } }));
    // Going offline and then online is reported without a press on Retry, so the second load can
    // come only from the hook's own reconnect rule.
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(() => settleThroughIo(8));
    expect(screen.getByText('Question one en')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('opens the first answer, and a tap on it leaves every answer closed', async () => {
    await open();
    expect(stub.sent('PublicFaqs')[0].variables).toMatchObject({
      language: 'en',
      activeOnly: true,
    });
    expect(screen.getByText('Answer one en')).toBeTruthy();
    expect(screen.queryByText('Answer two en')).toBeNull();

    // The first entry was opened by the screen itself. Closing it must last: the list is still the
    // same one, so the first-entry rule does not run again.
    fireEvent.press(screen.getByText('Question one en'));
    expect(screen.queryByText(/^Answer/)).toBeNull();
  });

  it('opens a second answer and closes the first', async () => {
    await open();
    fireEvent.press(screen.getByText('Question two en'));
    expect(screen.getByText('Answer two en')).toBeTruthy();
    expect(screen.queryByText('Answer one en')).toBeNull();
  });

  it('shows the empty card for an empty reply', async () => {
    stub.on('PublicFaqs', () => ({ data: { publicFaqs: [] } }));
    await open();
    expect(screen.getByText('No FAQs available.')).toBeTruthy();
  });

  it('shows the failure when nothing was cached', async () => {
    const toasts = recordToasts();
    stub.on('PublicFaqs', () => ({ errors: [{ message: 'FAQ service down' }] }));
    await open();
    expect(screen.getByText('FAQ service down')).toBeTruthy();
    // Comparing the whole array also proves that one failed load raises one toast, not several.
    expect(toasts.map((toast) => toast.message)).toEqual(['FAQ service down']);
  });

  it('offers a retry after a failed load, which loads the articles', async () => {
    recordToasts();
    stub.on('PublicFaqs', () => ({ errors: [{ message: 'FAQ service down' }] }));
    await open();
    // The working reply must be in place before the press, because Retry sends its request at
    // once.
    stub.on('PublicFaqs', (r) => ({ data: { publicFaqs: faqs(String(r.variables.language)) } }));
    fireEvent.press(screen.getByText('Retry'));
    await act(() => settleThroughIo(8));
    expect(screen.getByText('Question one en')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('asks again in the new language when the language changes', async () => {
    // Already drawn right to left, so the switch needs no restart.
    fakeLayoutDirection.setRunningRTL(true);
    await open();
    await act(async () => {
      await probe.language!.changeLanguage('ur');
      await settleThroughIo(8);
    });
    // Exactly one request per language: the switch neither repeats the English load nor asks twice
    // in Urdu.
    expect(stub.sent('PublicFaqs').map((r) => r.variables.language)).toEqual(['en', 'ur']);
    expect(screen.getByText('Question one ur')).toBeTruthy();
    // The open id was 'en-1', which the Urdu list lacks, so the first Urdu entry, 'ur-1', opens in
    // its place.
    expect(screen.getByText('Answer one ur')).toBeTruthy();
  });
});
