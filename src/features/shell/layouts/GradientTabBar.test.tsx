/*
 * Mounts the tab bar in a real three-tab navigator and presses its cells, checking labels,
 * selection, navigation and that no route-loading state is raised. The listener on the navigator
 * writes each press to a shared list and can veto one named route, while a store subscription
 * records routeLoading at every change. These module-level records are emptied before each test,
 * and the subscription is dropped after it.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Tabs } from 'expo-router';
import { Text } from 'react-native';

import { initialNavigationUiState, useNavigationUiStore } from '../navigation/navigation-ui.store';
import { routeTransitionLoader } from '../navigation/route-transition-loader';

import { GradientTabBar } from './GradientTabBar';

import { KitTestProviders } from '@/test/render';

const pressed: string[] = [];
let blocked: string | null = null;

function TabsWithBar() {
  return (
    <KitTestProviders>
      <Tabs
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({
          // preventDefault sets defaultPrevented on the event that the bar gets back from emit,
          // which is what stops its navigate call.
          tabPress: (event) => {
            pressed.push(route.name);
            if (route.name === blocked) event.preventDefault();
          },
        })}
        tabBar={(props) => <GradientTabBar {...props} />}
      >
        <Tabs.Screen name="first" options={{ title: 'First tab' }} />
        <Tabs.Screen name="second" options={{ title: 'Second tab', tabBarLabel: 'Second label' }} />
        <Tabs.Screen name="third" />
      </Tabs>
    </KitTestProviders>
  );
}

const ROUTES = {
  '(bar)/_layout': TabsWithBar,
  '(bar)/first': () => <Text>first screen</Text>,
  '(bar)/second': () => <Text>second screen</Text>,
  '(bar)/third': () => <Text>third screen</Text>,
};

async function open() {
  const app = renderRouter(ROUTES, { initialUrl: '/first' });
  await act(async () => undefined);
  return app;
}

const raised: boolean[] = [];
let unsubscribe: () => void = () => undefined;

beforeAll(() => routeTransitionLoader.install());

// The store is reset before subscribing, so the reset itself isn't recorded; the arrays are
// constants that closures hold, so they are emptied in place.
beforeEach(() => {
  pressed.length = 0;
  blocked = null;
  useNavigationUiStore.setState(initialNavigationUiState);
  raised.length = 0;
  unsubscribe = useNavigationUiStore.subscribe((state) => raised.push(state.routeLoading));
});

afterEach(() => unsubscribe());

describe('GradientTabBar', () => {
  it('labels each cell by its tab label, else its title, else the route name, in order', async () => {
    await open();
    const cells = screen.getAllByRole('button');
    // The second tab has both names, and its tabBarLabel wins; the third sets neither. getByText
    // throws on more than one match, so this also relies on the cells having no badge.
    expect(cells.map((cell) => within(cell).getByText(/./).props.children)).toEqual([
      'First tab',
      'Second label',
      'third',
    ]);
  });

  it('switches tabs through the navigator itself, raising no route-loading overlay', async () => {
    const app = await open();
    fireEvent.press(screen.getByText('third'));
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/third');
    expect(pressed).toEqual(['third']);
    // An empty record passes too: the claim is that true never appears, not that the store stays
    // untouched.
    expect(raised).not.toContain(true);
  });

  it('emits the press of the focused tab and navigates nowhere', async () => {
    const app = await open();
    fireEvent.press(screen.getByText('First tab'));
    await act(async () => undefined);
    expect(pressed).toEqual(['first']);
    expect(app.getPathname()).toBe('/first');
    expect(raised).not.toContain(true);
  });

  it('stays on the current tab when a listener prevents the press', async () => {
    blocked = 'second';
    const app = await open();
    fireEvent.press(screen.getByText('Second label'));
    await act(async () => undefined);
    expect(pressed).toEqual(['second']);
    expect(app.getPathname()).toBe('/first');
  });

  it('marks only the focused cell as selected', async () => {
    await open();
    fireEvent.press(screen.getByText('third'));
    await act(async () => undefined);
    // Unfocused cells get an empty accessibilityState, so the strict comparison turns their
    // undefined into false.
    const selected = screen
      .getAllByRole('button')
      .map((cell) => cell.props.accessibilityState?.selected === true);
    expect(selected).toEqual([false, false, true]);
  });
});
