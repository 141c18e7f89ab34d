/*
 * Drives the hook with a fake network that drops and comes back, then counts the reload calls. The
 * cases cover the `failed` switch, signals that arrive during a running reload, and a reload
 * function replaced between renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetServiceReturn } from '@/core/api/service-return';
import { fakeNetwork } from '@/test/fakes/network';
import { deferred, settle } from '@/test/support/async';

import { useReloadWhenBack } from './use-reload-when-back';

/**
 * Going offline first is what makes the online report a return.
 */
function backOnline() {
  act(() => {
    fakeNetwork.report(false);
    fakeNetwork.report(true);
  });
}

// The return signal's state is shared by the module, so it is reset before the next test.
afterEach(() => resetServiceReturn());

describe('useReloadWhenBack', () => {
  it('reloads on a return only while the last load failed', async () => {
    const reload = jest.fn();
    const view = renderHook(
      ({ failed }: { failed: boolean }) => useReloadWhenBack(reload, failed),
      {
        initialProps: { failed: false },
      },
    );
    backOnline();
    await act(() => settle());
    expect(reload).not.toHaveBeenCalled();

    view.rerender({ failed: true });
    backOnline();
    await act(() => settle());
    expect(reload).toHaveBeenCalledTimes(1);

    view.rerender({ failed: false });
    backOnline();
    await act(() => settle());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('drops signals while a reload is still running, and calls the latest reload', async () => {
    const pending = deferred<void>();
    const first = jest.fn(() => pending.promise);
    const second = jest.fn();
    const view = renderHook(
      ({ reload }: { reload: () => unknown }) => useReloadWhenBack(reload, true),
      {
        initialProps: { reload: first as () => unknown },
      },
    );
    backOnline();
    await act(() => settle());
    // This second return comes while the first promise is still pending, so it must not start
    // another reload.
    backOnline();
    await act(() => settle());
    expect(first).toHaveBeenCalledTimes(1);

    // Settling the promise clears the running flag; the async act lets that chain finish before
    // the next signal.
    await act(async () => pending.resolve());
    // `failed` stays true, so the effect does not subscribe again; the new function is reached
    // through the ref.
    view.rerender({ reload: second });
    backOnline();
    await act(() => settle());
    expect(second).toHaveBeenCalledTimes(1);
  });
});
