/*
 * Tests the birth-date field from press to reported date, together with the age calculation and
 * the web input's text parsing. The native picker is replaced by a fake that stores its latest
 * props in lastPicker, and the tests play the user by calling the stored onChange. Tests whose
 * result depends on today first pin the clock with at(), and the hooks around each test clear both
 * the stored props and the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import { renderWithKit } from '@/test/render';

import { fromDayText, toDayText } from './DateDialog.web';
import { DatePicker, calculateAge } from './DatePicker';

type PickerProps = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (event: { type: string }, date?: Date) => void;
};

// The platform's date dialog is native; the fake keeps what it was opened with.
let lastPicker: PickerProps | null = null;
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so nothing
  // imported at the top can be relied on here.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      // Overwritten on each render, so the tests see the props of the latest one.
      lastPicker = props;
      return <View testID="date-dialog-picker" />;
    },
  };
});

const picker = () => {
  // lastPicker keeps its props after the fake is unmounted, so first make sure the dialog really
  // is on screen.
  expect(screen.getByTestId('date-dialog-picker')).toBeTruthy();
  return lastPicker as PickerProps;
};

beforeEach(() => {
  lastPicker = null;
});

afterEach(() => {
  // Needed after at(), or the pinned date would carry over into tests that expect the real clock.
  jest.useRealTimers();
});

function at(now: Date) {
  // These two stay real so that asynchronous work waiting on them can still finish while the other
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(now);
}

describe('calculateAge', () => {
  // Someone born on 29 February is still 17 on 28 February 2018 and turns 18 on 1 March. A birth
  // date in the future gives a negative age, 2018 - 2030 = -12, rather than 0.
  it.each([
    ['2000-02-29', '2018-02-28', 17],
    ['2000-02-29', '2018-03-01', 18],
    ['2000-05-10', '2018-05-09', 17],
    ['2000-05-10', '2018-05-10', 18],
    ['2030-01-01', '2018-05-10', -12],
  ])('born %s is on %s aged %p', (born, today, age) => {
    const [by, bm, bd] = born.split('-').map(Number);
    const [ty, tm, td] = today.split('-').map(Number);
    at(new Date(ty, tm - 1, td, 9));
    expect(calculateAge(new Date(by, bm - 1, bd))).toBe(age);
  });
});

describe('DatePicker', () => {
  // 2024 - 18 is 2006, which has no 29 February, so the limit moves on to 1 March; months count
  // from 0, hence the 2 in the expected array.
  it('on 29 February 2024 offers 1 March 2006 at the latest and starts there', async () => {
    at(new Date(2024, 1, 29, 10, 30));
    await renderWithKit(<DatePicker label="Date of birth" onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    const { maximumDate, minimumDate, value } = picker();
    expect([maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate()]).toEqual([
      2006, 2, 1,
    ]);
    // With no value given, the dialog starts on the latest allowed day.
    expect(value.getTime()).toBe(maximumDate.getTime());
    expect(minimumDate.getTime()).toBe(new Date(1940, 0, 1).getTime());
  });

  it('reports the set date unchanged and closes the dialog', async () => {
    const onChange = jest.fn();
    await renderWithKit(<DatePicker onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    const set = new Date(1990, 2, 5, 7, 45);
    // The handler changes the field's state, so it runs inside act to have the closed dialog
    // rendered before the checks.
    act(() => picker().onChange({ type: 'set' }, set));
    expect(onChange).toHaveBeenCalledWith(set);
    expect(screen.queryByTestId('date-dialog-picker')).toBeNull();
  });

  it('reports nothing when the dialog is cancelled', async () => {
    const onChange = jest.fn();
    const value = new Date(1990, 2, 5);
    await renderWithKit(<DatePicker value={value} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    // toBe compares identity: the caller's own Date object reaches the picker, not a copy.
    expect(picker().value).toBe(value);
    act(() => picker().onChange({ type: 'dismissed' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-dialog-picker')).toBeNull();
    expect(screen.getByText('March 5, 1990')).toBeTruthy();
  });

  it('writes the date in English with the age line under it', async () => {
    at(new Date(2025, 5, 1, 12));
    await renderWithKit(<DatePicker value={new Date(1990, 2, 5)} onChange={jest.fn()} />);
    expect(screen.getByText('March 5, 1990')).toBeTruthy();
    expect(screen.getByText('Age: 35 years')).toBeTruthy();
  });

  it('keeps the date in English while the age line follows Arabic', async () => {
    at(new Date(2025, 5, 1, 12));
    await renderWithKit(<DatePicker value={new Date(1990, 2, 5)} onChange={jest.fn()} />);
    try {
      await act(() => i18n.changeLanguage('ar'));
      expect(screen.getByText('March 5, 1990')).toBeTruthy();
      expect(screen.getByText('العمر: 35 سنة')).toBeTruthy();
    } finally {
      // The i18n instance is shared by the tests, so English is restored even when an expectation
      // above fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('shows the placeholder for no value or an invalid one', async () => {
    const { rerender } = await renderWithKit(<DatePicker onChange={jest.fn()} />);
    expect(screen.getByText('Select date')).toBeTruthy();
    // This is a real Date object whose time is NaN, so a check for null alone would not catch it.
    rerender(
      <DatePicker value={new Date('not a date')} onChange={jest.fn()} placeholder="Born on" />,
    );
    expect(screen.getByText('Born on')).toBeTruthy();
  });

  it('never opens while disabled', async () => {
    await renderWithKit(<DatePicker onChange={jest.fn()} disabled />);
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(screen.queryByTestId('date-dialog-picker')).toBeNull();
  });
});

describe('web date input reading', () => {
  // Covers a year below 100, a day and a month that do not exist, empty text, missing zeros and
  // long text that is no date.
  it.each([
    ['2006-03-01', [2006, 2, 1]],
    ['0002-01-09', [2, 0, 9]],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    ['1990-3-5', null],
    ['💍'.repeat(100), null],
  ])('%p is the day %p', (text, day) => {
    const date = fromDayText(text);
    // For a null date the && yields null itself, so one expectation serves both valid and rejected
    // rows.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
    // An accepted text must come back unchanged, leading zeros of the year included.
    if (date) expect(toDayText(date)).toBe(text);
  });
});
