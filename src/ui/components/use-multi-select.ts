/*
 * Holds the logic of a multi-select: it joins the sheet's open state and search with the caller's
 * values and works out the summary, the visible options and the result of a tap. The chosen ids
 * stay with the caller; each tap reports a new list through `onChange` and nothing is stored here.
 */
import { useMemo } from 'react';
import { Keyboard } from 'react-native';

import { useText } from '@/core/i18n/use-text';

import { filterOptions, useSelectSheet, type SelectOption } from './SelectSheet';

export type MultiSelectChoice = {
  values: readonly (string | number)[];
  options: readonly SelectOption[];
  onChange: (values: string[]) => void;
  searchValue?: string;
  onSearchChange?: (text: string) => void;
  selectedCountLabel?: string;
  maxSelection?: number;
};

/** The multi-select's sheet, search and chosen ids: what the trigger shows and what a tap does. */
export function useMultiSelect({
  values,
  options,
  onChange,
  searchValue,
  onSearchChange,
  selectedCountLabel,
  maxSelection,
}: MultiSelectChoice) {
  const text = useText();
  const sheet = useSelectSheet();

  // Ids become text and the set drops repeats, so [3, '3'] counts as one choice.
  const selected = useMemo(() => values.map(String), [values]);
  const selectedSet = useMemo(() => new Set(selected), [selected]);
  const count = selectedSet.size;
  const shownSearch = searchValue ?? sheet.search;

  const summary = useMemo(() => {
    if (count === 0) return '';
    if (count === 1) {
      const only = selected[0];
      // An id with no matching option is shown as it is.
      return options.find((option) => String(option.id) === only)?.label ?? only;
    }
    return selectedCountLabel ?? text('matches.nSelected', '{{count}} selected', { count });
  }, [count, selected, options, selectedCountLabel, text]);

  const visible = useMemo(
    () => (onSearchChange ? [...options] : filterOptions(options, shownSearch)),
    [options, onSearchChange, shownSearch],
  );

  const open = () => {
    sheet.openSheet();
    // `openSheet` clears only the sheet's own text, so a caller that holds the search is told to
    // clear its own.
    onSearchChange?.('');
  };
  const close = () => {
    sheet.closeSheet();
    onSearchChange?.('');
  };
  const typeSearch = (typed: string) => {
    if (searchValue === undefined) sheet.setSearch(typed);
    onSearchChange?.(typed);
  };

  const toggle = (option: SelectOption) => {
    const id = String(option.id);
    if (maxSelection === 1) {
      // With a limit of one, a tap on another option replaces the choice and closes the sheet; a
      // tap on the chosen one clears it and leaves the sheet open.
      const next = selectedSet.has(id) ? [] : [id];
      onChange(next);
      if (next.length > 0) {
        Keyboard.dismiss();
        close();
      }
      return;
    }
    const unique = [...selectedSet];
    // A new id goes to the end, so the list keeps the order of choosing.
    onChange(selectedSet.has(id) ? unique.filter((each) => each !== id) : [...unique, id]);
  };

  return {
    sheet,
    selectedSet,
    count,
    summary,
    visible,
    shownSearch,
    open,
    close,
    typeSearch,
    toggle,
  };
}
