/*
 * Checks `MultiSelect` from the outside, by pressing, typing and reading what is drawn and
 * reported. Tests that need a choice to take effect render it inside `Owner`, which feeds each
 * report back as `values`; the others pass fixed props, so what is shown stays what the caller
 * gave. Nearly every test opens the sheet first, because the rows, search field and Done button
 * are reached through it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithKit } from '@/test/render';

import { MultiSelect, type MultiSelectProps } from './MultiSelect';
import type { SelectOption } from './SelectSheet';

/**
 * The id '7' is a text, so that a numeric value 7 can be matched against it. Alpha is the one
 * label containing "al", which the search test relies on.
 */
const LETTERS: SelectOption[] = [
  { id: 'A', label: 'Alpha' },
  { id: 'B', label: 'Bravo' },
  { id: 'C', label: 'Charlie' },
  { id: '7', label: 'Seven' },
];

/**
 * The search field stands for the whole sheet. `queryByTestId` gives null where `getByTestId`
 * would throw, so this works for a closed sheet too.
 */
const isOpen = () => screen.queryByTestId('multi-select-sheet-search') !== null;

/**
 * Waits for the sheet, since the presses that follow need its rows to be there.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('multi-select'));
  await waitFor(() => expect(isOpen()).toBe(true));
}

/**
 * Reads the first text of each row, so a row must draw its label before any other text. With no
 * rows the result is an empty list, not an error.
 */
const shownLabels = () =>
  screen.queryAllByRole('option').map((row) => within(row).getAllByText(/./)[0].props.children);

/** A caller that stores each report and passes it back, as the screens do. */
function Owner(
  props: Omit<MultiSelectProps, 'onChange' | 'values'> & {
    /**
     * Read once as the starting state; a later change of this prop has no effect.
     */
    initial?: (string | number)[];
    onReport: (values: string[]) => void;
  },
) {
  const { initial = [], onReport, ...rest } = props;
  const [values, setValues] = useState<(string | number)[]>(initial);
  return (
    <MultiSelect
      {...rest}
      values={values}
      onChange={(next) => {
        onReport(next);
        setValues(next);
      }}
    />
  );
}

describe('MultiSelect', () => {
  // Runs ['A'] → press B → ['B'] and closed, then press B again → [] and still open. Only picking
  // an option closes the sheet, not clearing it.
  it('with maxSelection 1 replaces the choice and closes, and clears it staying open', async () => {
    const onReport = jest.fn();
    await renderWithKit(
      <Owner
        label="Letters"
        options={LETTERS}
        maxSelection={1}
        initial={['A']}
        onReport={onReport}
      />,
    );
    await openSheet();
    fireEvent.press(screen.getByTestId('multi-select-option-B'));
    expect(onReport).toHaveBeenLastCalledWith(['B']);
    await waitFor(() => expect(isOpen()).toBe(false));
    // Read after closing: `getByText` demands a single match, and an open sheet would show the
    // label in its row as well.
    expect(screen.getByText('Bravo')).toBeTruthy();

    await openSheet();
    fireEvent.press(screen.getByTestId('multi-select-option-B'));
    expect(onReport).toHaveBeenLastCalledWith([]);
    expect(isOpen()).toBe(true);
  });

  it('toggles several ids in order, stays open and counts them on the done button', async () => {
    const onReport = jest.fn();
    await renderWithKit(<Owner label="Letters" options={LETTERS} onReport={onReport} />);
    await openSheet();
    expect(screen.getByText('Done')).toBeTruthy();
    // The second press of A takes it out again and leaves B. This needs `Owner`: with fixed
    // `values` each press would start from the same selection.
    for (const id of ['A', 'B', 'A'])
      fireEvent.press(screen.getByTestId(`multi-select-option-${id}`));
    expect(onReport.mock.calls.map(([values]) => values)).toEqual([['A'], ['A', 'B'], ['B']]);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Done (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('multi-select-done'));
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  // Starts with as many choices as `maxSelection` names, so a fourth one being accepted proves
  // that 3 is not enforced.
  it('sets no limit for a maxSelection other than 1', async () => {
    const onReport = jest.fn();
    await renderWithKit(
      <Owner options={LETTERS} maxSelection={3} initial={['A', 'B', 'C']} onReport={onReport} />,
    );
    await openSheet();
    fireEvent.press(screen.getByTestId('multi-select-option-7'));
    expect(onReport).toHaveBeenLastCalledWith(['A', 'B', 'C', '7']);
  });

  // The number 7 must find its label, tick its row and be removed by a press, which shows that ids
  // are compared as texts throughout.
  it('matches a numeric value to a text id and reports ids as texts', async () => {
    const onChange = jest.fn();
    await renderWithKit(<MultiSelect options={LETTERS} values={[7]} onChange={onChange} />);
    expect(screen.getByText('Seven')).toBeTruthy();
    await openSheet();
    expect(
      within(screen.getByTestId('multi-select-option-7')).getByTestId('option-check'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('multi-select-option-7'));
    expect(onChange).toHaveBeenCalledWith([]);
  });

  it('shows an unknown value as it is, and two values as a count with a badge', async () => {
    const { rerender } = await renderWithKit(
      <MultiSelect options={LETTERS} values={['x']} onChange={jest.fn()} />,
    );
    expect(screen.getByText('x')).toBeTruthy();
    rerender(<MultiSelect options={LETTERS} values={['A', 'B']} onChange={jest.fn()} />);
    expect(screen.getByText('2 selected')).toBeTruthy();
    expect(within(screen.getByTestId('multi-select-count')).getByText('2')).toBeTruthy();
  });

  it('leaves filtering to a caller that owns the search, and tells it every change', async () => {
    const onSearchChange = jest.fn();
    await renderWithKit(
      <MultiSelect
        options={LETTERS}
        onChange={jest.fn()}
        searchValue="zzz"
        onSearchChange={onSearchChange}
      />,
    );
    await openSheet();
    // Nothing has been typed yet; the control itself reports the empty search.
    expect(onSearchChange).toHaveBeenLastCalledWith('');
    // No label contains "zzz", yet all four rows stay: with `onSearchChange` given, the control
    // does not filter.
    expect(shownLabels()).toEqual(['Alpha', 'Bravo', 'Charlie', 'Seven']);
    fireEvent.changeText(screen.getByTestId('multi-select-sheet-search'), 'ch');
    expect(onSearchChange).toHaveBeenLastCalledWith('ch');
    fireEvent.press(screen.getByTestId('multi-select-sheet-clear'));
    expect(onSearchChange).toHaveBeenLastCalledWith('');
  });

  // Here `searchValue` comes without `onSearchChange`, so the control still filters, but by the
  // caller's "al" and not by the typed "bravo".
  it('keeps showing a caller-given search until the caller passes another', async () => {
    await renderWithKit(<MultiSelect options={LETTERS} onChange={jest.fn()} searchValue="al" />);
    await openSheet();
    fireEvent.changeText(screen.getByTestId('multi-select-sheet-search'), 'bravo');
    expect(screen.getByTestId('multi-select-sheet-search').props.value).toBe('al');
    expect(shownLabels()).toEqual(['Alpha']);
  });

  it('shows the loading text and still closes from the footer', async () => {
    await renderWithKit(<MultiSelect options={LETTERS} onChange={jest.fn()} loading />);
    await openSheet();
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('multi-select-done'));
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  // Both inputs match no label, so the expected result is the empty message and not just the
  // absence of an error.
  it.each([
    ['200 letters', 'q'.repeat(200)],
    ['emoji', '💍💍💍'],
  ])('takes a pasted search of %s without failing', async (_, text) => {
    await renderWithKit(<MultiSelect options={LETTERS} onChange={jest.fn()} />);
    await openSheet();
    fireEvent.changeText(screen.getByTestId('multi-select-sheet-search'), text);
    expect(shownLabels()).toEqual([]);
    expect(screen.getByText('No results found')).toBeTruthy();
  });
});
