/*
 * Checks `OTPInput` by typing, pasting and deleting in its six boxes, then comparing the box
 * values, the codes reported and the order in which boxes were focused. Focus is not observed on a
 * device: a spy on `TextInput` notes the `testID` of each box asked to take it. `mount` supplies
 * fresh callbacks for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithKit } from '@/test/render';

import { OTPInput } from './OTPInput';

let focused: string[] = [];

beforeEach(() => {
  focused = [];
  // Needs a `function`, not an arrow, because `this` is the input being focused and its props name
  // the box.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused.push((this.props as { testID: string }).testID);
  });
});

// The spy sits on the shared prototype, so it has to be taken off again after each test.
afterEach(() => {
  jest.restoreAllMocks();
});

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
const boxValues = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value);
const lastFocused = () => focused[focused.length - 1];

/**
 * `props` are spread last, so a test can override the callbacks as well as add its own settings.
 */
async function mount(props: Partial<Parameters<typeof OTPInput>[0]> = {}) {
  const onChange = jest.fn();
  const onComplete = jest.fn();
  const view = await renderWithKit(
    <OTPInput onChange={onChange} onComplete={onComplete} {...props} />,
  );
  return { onChange, onComplete, view };
}

describe('OTPInput', () => {
  it('focuses the first box when first shown', async () => {
    await mount();
    expect(focused).toEqual(['otp-box-0']);
  });

  it('moves box by box while six digits are typed and completes once', async () => {
    const { onChange, onComplete } = await mount();
    '123456'.split('').forEach((digit, index) => {
      // Each digit gets its own `act`, so the state it sets is applied before the next one is
      // typed.
      act(() => fireEvent.changeText(box(index), digit));
    });
    expect(onChange.mock.calls.map(([code]) => code)).toEqual([
      '1',
      '12',
      '123',
      '1234',
      '12345',
      '123456',
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    // Six entries for six digits: the focus on mounting and five moves. The last digit has no box
    // to move on to.
    expect(focused).toEqual([
      'otp-box-0',
      'otp-box-1',
      'otp-box-2',
      'otp-box-3',
      'otp-box-4',
      'otp-box-5',
    ]);
  });

  it('fills every box from a pasted code and focuses the last', async () => {
    const { onChange, onComplete } = await mount();
    act(() => fireEvent.changeText(box(0), '987654'));
    expect(boxValues()).toEqual(['9', '8', '7', '6', '5', '4']);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('987654');
    expect(lastFocused()).toBe('otp-box-5');
  });

  it('keeps the first four of eight digits pasted into the third box', async () => {
    const { onChange, onComplete } = await mount();
    // From the third box on there is room for four digits, so 5 to 8 are dropped. The code is the
    // filled boxes joined, '1234', with no sign of the two empty ones before it; being short of
    // six, it does not complete.
    act(() => fireEvent.changeText(box(2), '12345678'));
    expect(boxValues()).toEqual(['', '', '1', '2', '3', '4']);
    expect(onChange).toHaveBeenLastCalledWith('1234');
    expect(onComplete).not.toHaveBeenCalled();
    expect(lastFocused()).toBe('otp-box-5');
  });

  it('moves back on backspace in an empty box without clearing the one before', async () => {
    await mount({ value: '123' });
    // Drops the focus noted while mounting, so that only the move caused by the key is compared.
    focused = [];
    act(() => fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } }));
    expect(focused).toEqual(['otp-box-2']);
    expect(box(2).props.value).toBe('3');

    focused = [];
    // Neither key moves the focus: the first box has none before it, and the second still holds
    // '2'.
    act(() => fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } }));
    act(() => fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } }));
    expect(focused).toEqual([]);
  });

  it('reports a shorter code and no completion when a character is deleted', async () => {
    const { onChange, onComplete } = await mount({ value: '123456', autoFocus: false });
    act(() => fireEvent.changeText(box(5), ''));
    expect(onChange).toHaveBeenCalledWith('12345');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('shows a code the caller passes after it was shown', async () => {
    const { view } = await mount();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // The same component is rendered again with a new `value`, so the boxes must follow the prop
    // and not just their starting state.
    view.rerender(<OTPInput value="445566" />);
    expect(boxValues()).toEqual(['4', '4', '5', '5', '6', '6']);
  });
});
