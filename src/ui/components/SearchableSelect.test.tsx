/*
 * Renders the select with a small vehicle list and drives it as a user would: press the trigger,
 * wait for the sheet, type, pick a row. The helpers build ids from the trigger's `testID`, because
 * the select names its sheet, search field and rows with that prefix. Most cases run on real
 * timers and wait for the sheet; the disabled and keyboard cases use fake timers, as they check
 * what has or has not happened at a given moment. A table of colour strings covers the dark-colour
 * check separately.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { renderWithKit } from '@/test/render';

import { SearchableSelect, colorLooksDark, type SelectOption } from './SearchableSelect';

/**
 * The ids mix text and a number, so matching must not depend on the type. Two labels contain
 * "cab", once at the end and once at the start, and only the last entry has a sub-label to search.
 */
const VEHICLES: SelectOption[] = [
  { id: '1', label: 'Taxicab' },
  { id: '2', label: 'Bicycle' },
  { id: '5', label: 'Cabin' },
  { id: 9, label: 'Boat', subLabel: 'on water' },
];

/**
 * The style is flattened first because it may arrive as a nested array; a missing style gives
 * undefined instead of throwing.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;

/**
 * Returns only once the search field exists, since the sheet need not be there right after the
 * press. It relies on real timers unless the caller advances fake ones.
 */
async function openSheet(testID = 'searchable-select') {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.getByTestId(`${testID}-sheet-search`)).toBeTruthy());
}

/**
 * Takes the first text of each row, which is the label here because no vehicle has an icon. With
 * an icon, `OptionRow` would render that text first and this helper would return it instead.
 */
const shownLabels = () =>
  screen.queryAllByRole('option').map((row) => within(row).getAllByText(/./)[0].props.children);

describe('SearchableSelect', () => {
  it('treats a numeric value and a text id as the same option', async () => {
    await renderWithKit(
      <SearchableSelect label="Vehicle" value={5} options={VEHICLES} onSelect={jest.fn()} />,
    );
    expect(screen.getByText('Cabin')).toBeTruthy();
    await openSheet();
    // The number 5 and the id '5' both become the string '5', so this row carries the check mark;
    // the count below shows that no other row does.
    const row = screen.getByTestId('searchable-select-option-5');
    expect(within(row).getByTestId('option-check')).toBeTruthy();
    expect(screen.getAllByTestId('option-check')).toHaveLength(1);
  });

  it('finds labels holding a trimmed, case-blind search in their given order', async () => {
    await renderWithKit(
      <SearchableSelect label="Vehicle" options={VEHICLES} onSelect={jest.fn()} />,
    );
    await openSheet();
    // The search becomes 'cab' after trimming and lower-casing. 'taxicab' and 'cabin' contain it,
    // 'bicycle' and 'boat' do not.
    fireEvent.changeText(screen.getByTestId('searchable-select-sheet-search'), ' CAB ');
    expect(shownLabels()).toEqual(['Taxicab', 'Cabin']);
    // 'water' appears in no label, so Boat is found through its sub-label 'on water'.
    fireEvent.changeText(screen.getByTestId('searchable-select-sheet-search'), 'WATER');
    expect(shownLabels()).toEqual(['Boat']);
    // Spaces alone trim to an empty query, which counts as no filter and brings back the full
    // list.
    fireEvent.changeText(screen.getByTestId('searchable-select-sheet-search'), '   ');
    expect(shownLabels()).toEqual(['Taxicab', 'Bicycle', 'Cabin', 'Boat']);
  });

  it('shows the empty message for an empty list even without a search', async () => {
    await renderWithKit(<SearchableSelect label="Vehicle" options={[]} onSelect={jest.fn()} />);
    await openSheet();
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('still opens while loading and shows the loading text over existing options', async () => {
    await renderWithKit(
      <SearchableSelect label="Vehicle" options={VEHICLES} onSelect={jest.fn()} loading />,
    );
    // Loading dims the trigger to 0.7 but does not disable it, so the press that follows still
    // works.
    expect(opacityOf('searchable-select')).toBe(0.7);
    await openSheet();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('never opens while disabled', async () => {
    // Fake time lets the test move 500 ms ahead at once, so a late opening would be caught as well
    // as an immediate one.
    jest.useFakeTimers();
    try {
      await renderWithKit(
        <SearchableSelect label="Vehicle" options={VEHICLES} onSelect={jest.fn()} disabled />,
      );
      expect(opacityOf('searchable-select')).toBe(0.5);
      fireEvent.press(screen.getByTestId('searchable-select'));
      jest.advanceTimersByTime(500);
      expect(screen.queryByTestId('searchable-select-sheet-search')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports the whole option, closes, and reopens with an empty search', async () => {
    const onSelect = jest.fn();
    await renderWithKit(
      <SearchableSelect label="Vehicle" options={VEHICLES} onSelect={onSelect} />,
    );
    await openSheet();
    fireEvent.changeText(screen.getByTestId('searchable-select-sheet-search'), 'boat');
    fireEvent.press(screen.getByTestId('searchable-select-option-9'));
    // The numeric id 9 belongs to the fourth entry, and the callback gets the full option rather
    // than its id.
    expect(onSelect).toHaveBeenCalledWith(VEHICLES[3]);
    // The sheet stays until its panel has slid out.
    await waitForElementToBeRemoved(() => screen.queryByTestId('searchable-select-sheet-search'));

    await openSheet();
    expect(screen.getByTestId('searchable-select-sheet-search').props.value).toBe('');
    expect(shownLabels()).toHaveLength(4);
  });

  it('lifts the panel for a keyboard that reports its height only after 200 ms', async () => {
    jest.useFakeTimers();
    let keyboardHeight = 0;
    // A height of 0 stands for no keyboard, for which the mock returns undefined. The closure
    // reads the variable on each call, so changing it later changes what the next measurement
    // sees.
    const metrics = jest
      .spyOn(Keyboard, 'metrics')
      .mockImplementation(() =>
        keyboardHeight ? { height: keyboardHeight, width: 400, screenX: 0, screenY: 0 } : undefined,
      );
    try {
      await renderWithKit(
        <SearchableSelect label="Vehicle" options={VEHICLES} onSelect={jest.fn()} />,
      );
      fireEvent.press(screen.getByTestId('searchable-select'));
      // 20 ms is enough for the one frame that passes between the tap and the opening.
      act(() => jest.advanceTimersByTime(20));
      const lift = () =>
        StyleSheet.flatten(screen.getByTestId('searchable-select-sheet-panel').props.style)
          .marginBottom;
      expect(lift()).toBe(0);
      act(() => jest.advanceTimersByTime(180));
      // The height changes at 200 ms without any keyboard event, so the margin can follow only
      // when a later measurement runs.
      keyboardHeight = 300;
      expect(lift()).toBe(0);
      // The last measurement runs 240 ms after the sheet opened, itself a frame after the tap.
      act(() => jest.advanceTimersByTime(60));
      expect(lift()).toBe(300);
    } finally {
      // Restored even when an expectation fails, so that neither the mock nor the fake clock leaks
      // into other tests.
      metrics.mockRestore();
      jest.useRealTimers();
    }
  });

  // The last row would be an invalid regular expression; it passes because the filter uses a plain
  // substring test.
  it.each([
    ['200 letters', 'x'.repeat(200)],
    ['emoji', '🚕🚕'],
    ['pattern characters', '()[]*+?'],
  ])('takes a pasted search of %s and finds nothing without failing', async (_, text) => {
    await renderWithKit(
      <SearchableSelect label="Vehicle" options={VEHICLES} onSelect={jest.fn()} />,
    );
    await openSheet();
    fireEvent.changeText(screen.getByTestId('searchable-select-sheet-search'), text);
    expect(shownLabels()).toEqual([]);
    expect(screen.getByText('No results found')).toBeTruthy();
  });
});

describe('colorLooksDark', () => {
  // The grey pairs pin the threshold: 187 per channel is dark, 188 is not, in both hex and rgb
  // notation. Alpha is ignored, so nearly transparent black is dark. Strings that cannot be read,
  // such as five hex digits, a colour name or hsl, return the fallback, which is false when left
  // out.
  it.each([
    ['#FFF', undefined, false],
    ['#000', undefined, true],
    ['#BBBBBB', undefined, true],
    ['#BCBCBC', undefined, false],
    ['rgb(187, 187, 187)', undefined, true],
    ['RGB(188,188,188)', undefined, false],
    ['rgba(0,0,0,0.1)', undefined, true],
    ['  #0a0a0a  ', undefined, true],
    ['#12345', undefined, false],
    ['#12345', true, true],
    ['black', undefined, false],
    ['hsl(0, 0%, 0%)', true, true],
    ['', true, true],
    [undefined, undefined, false],
  ])('%p with fallback %p is dark: %p', (colour, fallback, dark) => {
    expect(colorLooksDark(colour, fallback)).toBe(dark);
  });
});
