/*
 * Pure rules that connect raw lookup rows, the draft being edited and the filters finally stored.
 * Rows become id and label options for the pickers, place entries are matched back to rows, and
 * the draft with its separate age range is counted and then cleaned for saving. Counting and
 * saving walk the same field list and use the same age test. Nothing here changes its arguments or
 * keeps state.
 */
import type { MatchesFilters } from '@/data/discovery/types';
import type { SelectOption } from '@/ui';

export const AGE_BOUNDS = { min: 18, max: 60 } as const;
export type AgeRange = [number, number];
export type AgeBounds = { min: number; max: number };

/**
 * Drives both the active count and the trimming on Apply, so a new list filter must be added here
 * to be included in either. The satisfies clause rejects names that are not keys of MatchesFilters
 * while keeping the literal types.
 */
export const LIST_FIELDS = [
  'country',
  'state',
  'city',
  'maritalStatus',
  'employmentType',
  'educationLevel',
  'profession',
  'religion',
  'community',
  'casteTribe',
  'sect',
  'monthlyIncomeRange',
  'siblings',
  'heightGroup',
] as const satisfies readonly (keyof MatchesFilters)[];

export interface FilterSuggestions {
  countries: SelectOption[];
  states: SelectOption[];
  cities: SelectOption[];
  marital: SelectOption[];
  employment: SelectOption[];
  education: SelectOption[];
  professions: SelectOption[];
  religions: SelectOption[];
  communities: SelectOption[];
  casteTribes: SelectOption[];
  sects: SelectOption[];
  monthlyIncomeRanges: SelectOption[];
  siblings: SelectOption[];
  heightGroups: SelectOption[];
}

export const EMPTY_SUGGESTIONS: FilterSuggestions = {
  countries: [],
  states: [],
  cities: [],
  marital: [],
  employment: [],
  education: [],
  professions: [],
  religions: [],
  communities: [],
  casteTribes: [],
  sects: [],
  monthlyIncomeRanges: [],
  siblings: [],
  heightGroups: [],
};

export interface PlaceRow {
  id: number | string;
  name: string;
  countryId?: number | string | null;
  stateId?: number | string | null;
}

/** The place choice and city search shown now, and whether the screen is still open. */
export interface PlaceSelection {
  countryId: number | null;
  stateId: number | null;
  search: string;
  open: boolean;
}

/**
 * Fields are unknown because they come from a server reply; the helpers below turn them into
 * strings before use.
 */
export interface MasterRow {
  id?: unknown;
  key?: unknown;
  value?: unknown;
  label?: unknown;
}

/**
 * Reads back what buildAppliedFilters stores: an absent age means the bound, so a filter with just
 * ageMin 25 gives [25, 60].
 */
export function ageRangeOf(filters: MatchesFilters): AgeRange {
  return [filters.ageMin ?? AGE_BOUNDS.min, filters.ageMax ?? AGE_BOUNDS.max];
}

/** Centimetres as feet and inches, 152 → 5'0" (11.84 inches round to a whole foot). */
export function toFeetInchesLabel(cm: number): string {
  if (!Number.isFinite(cm) || cm <= 0) return '';
  const inches = cm / 2.54;
  let feet = Math.floor(inches / 12);
  // Rounding comes after the whole feet are removed, so it can reach 12 and has to be carried into
  // the feet. For 180 cm, 70.87 inches leaves 10.87, giving 5'11" with no carry.
  let rest = Math.round(inches - 12 * feet);
  if (rest === 12) {
    feet += 1;
    rest = 0;
  }
  return `${feet}'${rest}"`;
}

const NUMBER = String.raw`\d+(?:\.\d+)?`;
/**
 * Anchored at both ends, so text with anything besides two numbers and a hyphen does not match and
 * falls through to the row's label.
 */
const RANGE = new RegExp(`^(${NUMBER})\\s*-\\s*(${NUMBER})$`);
const OPEN_ENDED = new RegExp(`^(${NUMBER})\\s*\\+$`);

export function formatHeightGroupLabel(row: MasterRow): string {
  const value = String(row.value ?? '').trim();
  if (!value) return '';
  const range = RANGE.exec(value);
  if (range) {
    const [low, high] = [Number(range[1]), Number(range[2])];
    // A digit string can be long enough for Number to return Infinity, which must not reach the
    // label.
    if (Number.isFinite(low) && Number.isFinite(high)) {
      return `${value} cm (${toFeetInchesLabel(low)} - ${toFeetInchesLabel(high)})`;
    }
  }
  const open = OPEN_ENDED.exec(value);
  if (open && Number.isFinite(Number(open[1]))) {
    return `${value} cm (${toFeetInchesLabel(Number(open[1]))}+)`;
  }
  return String(row.label ?? '').trim() || value;
}

/**
 * Returns the first value that still has text after trimming. The number 0 counts as text, because
 * the test is made on the string '0'.
 */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = value === null || value === undefined ? '' : String(value).trim();
    if (text) return text;
  }
  return '';
}

export function masterOptions(rows: readonly MasterRow[] | null | undefined): SelectOption[] {
  const options: SelectOption[] = [];
  for (const row of rows ?? []) {
    // Id and label try the same three fields in a different order, so a row with any text fills
    // both. Key 'masters' with value 'Masters' gives id 'masters' and label 'Masters'.
    const id = firstText(row.key, row.id, row.value);
    const label = firstText(row.value, row.key, row.id);
    if (id && label) options.push({ id, label });
  }
  return options;
}

/**
 * Height groups are identified by their value, not by key or id as in masterOptions.
 */
export function heightGroupOptions(rows: readonly MasterRow[] | null | undefined): SelectOption[] {
  return (rows ?? []).map((row) => ({
    id: String(row.value ?? ''),
    label: formatHeightGroupLabel(row),
  }));
}

/**
 * Sixteen choices, '0' to '15', built locally since the lookup query has no sibling list.
 */
export const SIBLING_OPTIONS: SelectOption[] = Array.from({ length: 16 }, (_, n) => ({
  id: String(n),
  label: String(n),
}));

export function placeOptions(rows: readonly PlaceRow[]): SelectOption[] {
  return rows.map((row) => ({ id: String(row.id), label: row.name }));
}

/** The first entry as a place id: digits are the id, a name is looked up among the loaded rows. */
export function resolvePlaceId(
  list: readonly string[] | undefined,
  rows: readonly PlaceRow[],
): number | null {
  const first = String(list?.[0] ?? '').trim();
  if (!first) return null;
  // Digits are accepted without checking the rows, so an id resolves even before they have loaded;
  // a name needs its row and gives null until then.
  if (/^\d+$/.test(first)) return Number(first);
  const found = rows.find((row) => row.name.toLowerCase() === first.toLowerCase());
  return found ? Number(found.id) : null;
}

/** The entries that name a loaded row by id or by name (ignoring case). */
export function validEntries(list: readonly string[], rows: readonly PlaceRow[]): string[] {
  return list.filter((entry) => {
    const text = String(entry).trim();
    if (!text) return false;
    return rows.some(
      (row) => String(row.id) === text || row.name.toLowerCase() === text.toLowerCase(),
    );
  });
}

export function countDraftActiveFields(
  draft: MatchesFilters,
  ageRange: AgeRange,
  bounds: AgeBounds,
): number {
  let count = 0;
  // Both ends together count as one filter: [25, 50] adds 1, the same as [25, 60].
  if (ageRange[0] !== bounds.min || ageRange[1] !== bounds.max) count += 1;
  if (typeof draft.name === 'string' && draft.name.trim()) count += 1;
  for (const key of LIST_FIELDS) {
    const list = draft[key];
    if (Array.isArray(list) && list.length > 0) count += 1;
  }
  return count;
}

/** What Apply stores: lists trimmed without empties, the name as typed, the age only when narrowed. */
export function buildAppliedFilters(
  draft: MatchesFilters,
  ageRange: AgeRange,
  bounds: AgeBounds,
): MatchesFilters {
  const out: MatchesFilters = { ...draft };
  for (const key of LIST_FIELDS) {
    // Builds new arrays, so the draft's own lists stay as they were. Trimming comes before the
    // filter so that entries of spaces are dropped too: [' 101 ', ''] becomes ['101'].
    out[key] = (draft[key] ?? []).map((entry) => String(entry).trim()).filter(Boolean);
  }
  // Ages copied from the draft are removed first, otherwise a range widened back to the full
  // bounds would keep its old limits.
  delete out.ageMin;
  delete out.ageMax;
  if (ageRange[0] !== bounds.min || ageRange[1] !== bounds.max) {
    out.ageMin = ageRange[0];
    out.ageMax = ageRange[1];
  }
  return out;
}
