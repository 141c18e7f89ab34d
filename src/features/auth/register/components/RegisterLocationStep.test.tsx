/*
 * Drives the location step as a user would, by typing, pressing rows and flipping the switch,
 * against a GraphQL test server. A small host component holds the props the step reads back and
 * records each id it reports in module variables, which the tests then compare. Time is faked so
 * that the 300 ms rest before a search can be stepped exactly, while the event loop stays real so
 * that replies can arrive. The setup before each test resets the server, the records and the
 * default reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInThisContext } from 'node:vm';
import { useState } from 'react';

import { apiConfig } from '@/core/config/env';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { renderWithKit } from '@/test/render';
import { startGraphqlTestServer, type TestReply } from '@/test/support/graphql-test-server';

import { RegisterLocationStep } from './RegisterLocationStep';
import { allowConsole } from '@/test/support/console';

/**
 * A null stateName also gives a null stateId, which makes a city without a state.
 */
const city = (id: number, name: string, stateName: string | null = 'Punjab') => ({
  id,
  name,
  stateId: stateName ? 10 : null,
  countryId: 1,
  stateName,
  countryName: 'Pakistan',
});

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * Tests swap this function to change the answer; the responder looks it up on each request, so a
 * swap after the setup still counts.
 */
let reply: () => TestReply;
/**
 * Lists the search texts the server received, in order, so a test can tell both what was sent and
 * that nothing was.
 */
const searches = () =>
  server.requests.filter((r) => r.operation === 'SearchCities').map((r) => r.body.variables.search);

/**
 * Takes setImmediate from Node's own global scope, so flush does not depend on what the test
 * environment provides or fakes.
 */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;
/**
 * Lets eight turns of the event loop pass, since a reply needs several to cross the socket and
 * reach the component. Each turn runs inside act so that the state updates it causes are rendered.
 * The fake clock does not move.
 */
async function flush() {
  for (let round = 0; round < 8; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}
/**
 * Moves the fake clock, which fires a search that has come due, and then flushes so that its reply
 * can land.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

type Ids = Record<string, number | null>;
let ids: Ids;
let same: boolean;

/** Stands in for the form model: it mirrors the permanent ids while the switch is on. */
function Step() {
  const [sameCity, setSameCity] = useState(true);
  const [resCityId, setResCityId] = useState<number | null>(null);
  // Each id goes into the record, but only resCity goes into state, because it is the only id the
  // step takes back as a prop. Nothing is copied between places here, so residential ids seen
  // after a permanent pick come from the step's own calls.
  const set = (key: string) => (value: number | null) => {
    ids[key] = value;
    if (key === 'resCity') setResCityId(value);
  };
  return (
    <RegisterLocationStep
      t={(key) => key}
      errors={{}}
      clearError={() => undefined}
      setCityId={set('city')}
      setStateId={set('state')}
      setCountryId={set('country')}
      residentialSameAsPermanent={sameCity}
      setResidentialSameAsPermanent={(on) => {
        same = on;
        setSameCity(on);
      }}
      residentialCityId={resCityId}
      setResidentialCityId={set('resCity')}
      setResidentialStateId={set('resState')}
      setResidentialCountryId={set('resCountry')}
    />
  );
}

async function show() {
  return renderWithKit(<Step />);
}

const permanentField = () => screen.getByTestId('register-permanent-city');

beforeAll(async () => {
  server = await startGraphqlTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  ids = {};
  same = true;
  reply = () => ({
    body: { data: { publicCities: [city(101, 'Lahore'), city(102, 'Layyah', null)] } },
  });
  server.setResponder(() => reply());
  apiConfig.baseURL = server.url;
  setToastHandler(() => undefined);
  // setTimeout is faked, so pending searches move only with wait. The three names listed stay real
  // because network replies and flush rely on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  allowConsole('warn', /^\[SIGNUP\] City search failed/);
});

afterEach(() => {
  setToastHandler(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the city search', () => {
  it('sends nothing under two trimmed characters and lists "No cities found"', async () => {
    await show();
    // Three characters long, but only one after trimming, so it stays below the limit.
    fireEvent.changeText(permanentField(), ' L ');
    await wait(1000);
    expect(searches()).toEqual([]);
    expect(screen.getByText('No cities found')).toBeTruthy();
  });

  it('searches two letters alone, without the blanks around them', async () => {
    await show();
    fireEvent.changeText(permanentField(), ' La ');
    await wait(300);
    await flush();
    expect(searches()).toEqual(['La']);
    expect(screen.getByText('Lahore')).toBeTruthy();
  });

  // The second text comes at 200 ms and restarts the rest. Nothing has gone out at 499 ms, though
  // the first text alone would have been due at 300; one millisecond later a single search for
  // "Lah" is sent.
  it('searches the trimmed text once it has rested 300 ms', async () => {
    await show();
    fireEvent.changeText(permanentField(), ' La');
    await wait(200);
    fireEvent.changeText(permanentField(), ' Lah ');
    await wait(299);
    expect(searches()).toEqual([]);
    await wait(1);
    await flush();
    expect(searches()).toEqual(['Lah']);
    expect(screen.getByText('Lahore')).toBeTruthy();
    expect(screen.getByText('Punjab, Pakistan')).toBeTruthy();
  });

  it('keeps the first 20 rows', async () => {
    // Twenty-five rows come back, so rows 20 and 21 stand on either side of the cut.
    reply = () => ({
      body: {
        data: { publicCities: Array.from({ length: 25 }, (_, i) => city(i + 1, `Town ${i + 1}`)) },
      },
    });
    await show();
    fireEvent.changeText(permanentField(), 'Town');
    await wait(300);
    await flush();
    expect(screen.getByText('Town 20')).toBeTruthy();
    expect(screen.queryByText('Town 21')).toBeNull();
  });

  it('empties the rows under two letters, so coming back to two shows none of the older search', async () => {
    await show();
    fireEvent.changeText(permanentField(), 'Lah');
    await wait(300);
    expect(screen.getByText('Lahore')).toBeTruthy();
    fireEvent.changeText(permanentField(), 'L');
    await flush();
    // No time passes after this change, so no new search can have replaced the rows: Lahore is
    // absent only because falling to one letter emptied them.
    fireEvent.changeText(permanentField(), 'La');
    await flush();
    expect(screen.queryByText('Lahore')).toBeNull();
    await wait(300);
    expect(searches()).toEqual(['Lah', 'La']);
    expect(screen.getByText('Lahore')).toBeTruthy();
  });

  // The reply to "Lah" is held until the text is down to "L". Typing "La" then brings the text
  // back to two letters without letting a new search start, so a visible Lahore could only come
  // from the late reply.
  it('drops a reply that arrives after the text fell under two letters', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.setResponder(async () => {
      await held;
      return reply();
    });
    await show();
    fireEvent.changeText(permanentField(), 'Lah');
    await wait(300);
    fireEvent.changeText(permanentField(), 'L');
    release();
    await flush();
    await wait(0);
    fireEvent.changeText(permanentField(), 'La');
    await flush();
    expect(searches()).toEqual(['Lah']);
    expect(screen.queryByText('Lahore')).toBeNull();
  });

  // A server error and a reply without publicCities both end as an empty list, not as a crash or
  // an endless loading state.
  it.each([
    {
      label: 'a failed request',
      answer: (): TestReply => ({ status: 500, body: { errors: [{ message: 'Down' }] } }),
    },
    { label: 'a reply without a list', answer: (): TestReply => ({ body: { data: {} } }) },
  ])('shows "No cities found" after $label', async ({ answer }) => {
    reply = answer;
    await show();
    fireEvent.changeText(permanentField(), 'Lahore');
    await wait(300);
    await flush();
    expect(screen.getByText('No cities found')).toBeTruthy();
  });
});

describe('the same-city switch', () => {
  async function pickLahore() {
    fireEvent.changeText(permanentField(), 'Lah');
    await wait(300);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Lahore' }));
  }

  it('copies a pick to the residential place, and typing over it clears both sets of ids', async () => {
    await show();
    await pickLahore();
    expect(ids).toEqual({
      city: 101,
      state: 10,
      country: 1,
      resCity: 101,
      resState: 10,
      resCountry: 1,
    });
    expect(permanentField().props.value).toBe('Lahore, Punjab, Pakistan');

    // Once the text is edited it no longer names the picked city, so the ids must go; otherwise
    // the form could send a city the field does not show. With the switch on, the residential set
    // follows.
    fireEvent.changeText(permanentField(), 'Lahor');
    expect(ids).toEqual({
      city: null,
      state: null,
      country: null,
      resCity: null,
      resState: null,
      resCountry: null,
    });
  });

  // The residential field first appears when the switch goes off, so its label has to be carried
  // over from the permanent pick.
  it('switched off keeps the ids and the label in the residential field', async () => {
    await show();
    await pickLahore();
    fireEvent(screen.getByTestId('register-same-city'), 'valueChange', false);
    expect(same).toBe(false);
    await flush();

    expect(screen.getByTestId('register-residential-city').props.value).toBe(
      'Lahore, Punjab, Pakistan',
    );
    expect(ids.resCity).toBe(101);
    // Typing over a label without a pick searches but keeps the ids.
    fireEvent.changeText(screen.getByTestId('register-residential-city'), 'Kar');
    expect(ids.resCity).toBe(101);
  });

  // The missing state is left out of the label together with its comma, and a null state id is
  // reported as it is.
  it('a city without a state shows its name and country only', async () => {
    await show();
    fireEvent.changeText(permanentField(), 'Lay');
    await wait(300);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Layyah' }));
    expect(permanentField().props.value).toBe('Layyah, Pakistan');
    expect(ids).toMatchObject({ city: 102, state: null, country: 1 });
  });
});
