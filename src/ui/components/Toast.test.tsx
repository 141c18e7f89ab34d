/*
 * Mounts the toast provider and checks what it draws, how long each toast stays and which window
 * draws it. `Grab` sits inside the provider and hands the context value out to the variable
 * `toast`, which `show` then calls from outside React. A provider must therefore be mounted before
 * `show` is used. Time is faked throughout, and `advance` moves it inside `act` so that the
 * resulting state changes are drawn before the next check.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text, View } from 'react-native';

import { showToast as showBridgeToast, type ToastMessage } from '@/core/toast/toast-bridge';
import { renderWithKit } from '@/test/render';

import { KitModal } from './KitModal';
import { ToastProvider, useToast, type ToastContextValue } from './Toast';

let toast: ToastContextValue;

function Grab({ onReady }: { onReady: (value: ToastContextValue) => void }) {
  const value = useToast();
  useEffect(() => onReady(value), [value, onReady]);
  return null;
}

/**
 * Kept outside the components so that its identity is stable; an inline function would make the
 * effect in `Grab` run again on each render of its parent.
 */
const keepToast = (value: ToastContextValue) => {
  toast = value;
};

async function mountProvider() {
  return renderWithKit(
    <ToastProvider>
      <Grab onReady={keepToast} />
    </ToastProvider>,
  );
}

function show(message: ToastMessage) {
  act(() => toast.showToast(message));
}

/**
 * The asynchronous `act` also lets pending promise callbacks run before it returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Cards start transparent while they slide in, so hidden elements are included.
const visible = { includeHiddenElements: true };

/**
 * Titles come back in drawing order, which is the order of the provider's list.
 */
function shownTitles(): string[] {
  return screen
    .queryAllByTestId('toast-title', visible)
    .map((title) => String(title.props.children));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ToastProvider', () => {
  it('shows an error title with a cross, leaves after 3000 ms and is gone about 200 ms later', async () => {
    await mountProvider();
    show({ type: 'error', title: 'Failed' });
    expect(screen.getByText('Failed', visible)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'close',
      color: '#F44336',
    });
    expect(screen.getByTestId('toast-card', visible)).toHaveTextContent('Failed', { exact: false });

    await advance(2999);
    expect(screen.queryByText('Failed', visible)).toBeTruthy();
    // The first millisecond reaches 3000 and starts the exit; the other 250 cover the 200 ms fade
    // with 50 to spare.
    await advance(1 + 250);
    expect(screen.queryByText('Failed', visible)).toBeNull();
  });

  // A duration of 0 does not mean "leave at once": the component falls back with `||`, so 0 and
  // undefined both give the default 3000.
  it.each([
    [3500, 3500],
    [0, 3000],
    [undefined, 3000],
  ])('with duration %p stays %p ms', async (duration, stay) => {
    await mountProvider();
    show({ type: 'info', title: 'Note', message: 'Details', duration });
    await advance(stay - 1);
    expect(screen.queryByText('Note', visible)).toBeTruthy();
    await advance(1 + 250);
    expect(screen.queryByText('Note', visible)).toBeNull();
  });

  it('stacks toasts in arrival order and lets each leave after its own duration', async () => {
    await mountProvider();
    show({ type: 'success', title: 'First', duration: 5000 });
    await advance(300);
    show({ type: 'warning', title: 'Second', duration: 1000 });
    await advance(300);
    show({ type: 'info', title: 'Third', duration: 4000 });
    // Arrivals at 0, 300 and 600 ms with stays of 5000, 1000 and 4000 ms start the exits at 5000,
    // 1300 and 4600. The checks below fall at 2100, 4800 and 5300 ms, each after one more exit.
    expect(shownTitles()).toEqual(['First', 'Second', 'Third']);

    await advance(1500);
    expect(shownTitles()).toEqual(['First', 'Third']);
    await advance(2700);
    expect(shownTitles()).toEqual(['First']);
    await advance(500);
    expect(shownTitles()).toEqual([]);
  });

  it('shows the same failure once while it is on screen, and again once it has left', async () => {
    await mountProvider();
    const offline = {
      type: 'error',
      title: 'Error',
      message: 'Unable to reach the server.',
    } as const;
    show(offline);
    await advance(500);
    show(offline);
    // Type and title match, but the message differs, so this counts as another failure and is
    // added. The exact repeat before it is dropped.
    show({ ...offline, message: 'Try later' });
    expect(shownTitles()).toEqual(['Error', 'Error']);
    expect(screen.getAllByText('Unable to reach the server.', visible)).toHaveLength(1);

    // The clock now stands at 3750 ms; the two errors began to leave at 3000 and 3500, so the
    // repeat no longer finds a match in the list.
    await advance(3000 + 250);
    show(offline);
    expect(screen.getAllByText('Unable to reach the server.', visible)).toHaveLength(1);
  });

  it('removes a toast at once through hideToast, leaving an unknown id harmless', async () => {
    await mountProvider();
    show({ type: 'success', title: 'Saved' });
    // The prefix `toast-entry-` is 12 characters long, so the slice leaves the bare id.
    const id = String(screen.getByTestId(/^toast-entry-/, visible).props.testID).slice(12);
    expect(id).toMatch(/^[0-9a-z]{1,9}$/);
    act(() => toast.hideToast('nope'));
    expect(screen.getByText('Saved', visible)).toBeTruthy();
    act(() => toast.hideToast(id));
    expect(screen.queryByText('Saved', visible)).toBeNull();
  });

  it('takes the bridge toasts while shown and releases the bridge when removed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await mountProvider();
    act(() => showBridgeToast({ type: 'error', title: 'From the transport' }));
    expect(screen.getByText('From the transport', visible)).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();

    // Unmounting sets the bridge's handler back to null, after which a bridge toast ends up as a
    // console warning.
    view.unmount();
    showBridgeToast({ type: 'info', title: 'Nobody listens' });
    expect(warn).toHaveBeenCalledWith('[toast] info: Nobody listens ');
    warn.mockRestore();
  });
});

describe('toasts above open windows', () => {
  // The dialog is nested in the sheet and opens after it, so it becomes the topmost window while
  // both are shown.
  function App({ sheet, dialog }: { sheet: boolean; dialog: boolean }) {
    return (
      <ToastProvider>
        <Grab onReady={keepToast} />
        <KitModal visible={sheet} transparent>
          <View testID="sheet" />
          <KitModal visible={dialog} transparent>
            <View testID="dialog" />
          </KitModal>
        </KitModal>
      </ToastProvider>
    );
  }

  /** Which window draws the toast: the innermost modal around it, or the app's own view. */
  function toastWindow(): string {
    const overlays = screen.queryAllByTestId('toast-overlay', visible);
    // More than one overlay would mean that several windows draw the same toast at once.
    expect(overlays).toHaveLength(1);
    // Climbing by parents meets the innermost modal first; running out of parents means that no
    // modal surrounds the toast.
    for (let node = overlays[0].parent; node; node = node.parent) {
      if (node.type === Modal) {
        const marker = node.findAll((child) => ['sheet', 'dialog'].includes(child.props.testID));
        return marker.map((child) => child.props.testID as string).at(-1) ?? '?';
      }
    }
    return 'app';
  }

  it('draws a toast in the topmost window, and back in the app once the windows close', async () => {
    const view = await renderWithKit(<App sheet={false} dialog={false} />);
    // A stay of 60 seconds keeps the toast from expiring while the windows open and close.
    show({ type: 'error', title: 'Behind nothing', duration: 60_000 });
    expect(toastWindow()).toBe('app');

    view.rerender(<App sheet dialog={false} />);
    expect(toastWindow()).toBe('sheet');
    view.rerender(<App sheet dialog />);
    expect(toastWindow()).toBe('dialog');
    // The list lives in the provider, above the windows, so moving the drawing from one to another
    // neither loses nor repeats an entry.
    expect(shownTitles()).toEqual(['Behind nothing']);

    view.rerender(<App sheet={false} dialog={false} />);
    expect(toastWindow()).toBe('app');
  });
});

describe('useToast', () => {
  it('throws outside a provider', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Lonely() {
      useToast();
      return <Text>never</Text>;
    }
    // Plain `render` puts no provider round the component, so the context still holds its null
    // default.
    expect(() => render(<Lonely />)).toThrow('useToast must be used within a ToastProvider');
    error.mockRestore();
  });
});
