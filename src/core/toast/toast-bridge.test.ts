/*
 * Checks that a toast reaches the latest installed handler and falls back to a console warning
 * when there is none. The handler lives in module state, so it is cleared after each test to keep
 * one case from leaking into the next.
 */
import { setToastHandler, showToast, type ToastMessage } from './toast-bridge';

const toast: ToastMessage = { type: 'error', title: 'Error', message: 'Boom', duration: 4000 };

describe('toast bridge', () => {
  afterEach(() => setToastHandler(null));

  it('hands the toast unchanged to the installed handler', () => {
    const handler = jest.fn();
    setToastHandler(handler);
    showToast(toast);
    expect(handler).toHaveBeenCalledTimes(1);
    // Checks identity, not just equal fields: the bridge must pass the same object on.
    expect(handler.mock.calls[0][0]).toBe(toast);
  });

  it('sends toasts only to the handler installed last', () => {
    const first = jest.fn();
    const second = jest.fn();
    setToastHandler(first);
    setToastHandler(second);
    showToast(toast);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(toast);
  });

  it('only warns on the console while no view is installed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handler = jest.fn();
    showToast({ type: 'info', title: 'Hello' });
    setToastHandler(handler);
    setToastHandler(null);
    expect(() => showToast({ type: 'warning', title: 'Later', message: 'again' })).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
    // The first line ends in a space because an absent message is printed as empty text after the
    // separator.
    expect(warn.mock.calls).toEqual([['[toast] info: Hello '], ['[toast] warning: Later again']]);
    warn.mockRestore();
  });
});
