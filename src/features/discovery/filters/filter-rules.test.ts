/*
 * Pins down the pure filter rules with small tables of input and expected output: height labels,
 * option building, place matching, and the agreement between the active count and what Apply
 * stores. No rendering or network is involved.
 */
import {
  AGE_BOUNDS,
  buildAppliedFilters,
  countDraftActiveFields,
  formatHeightGroupLabel,
  masterOptions,
  resolvePlaceId,
  toFeetInchesLabel,
  validEntries,
} from './filter-rules';

// 152 cm is the rounding case: 59.84 inches is 4 feet and 11.84 inches, which must read 5'0" and
// not 4'12". Zero and NaN give an empty label.
describe('toFeetInchesLabel', () => {
  it.each([
    [150, `4'11"`],
    [152, `5'0"`],
    [160, `5'3"`],
    [180, `5'11"`],
    [0, ''],
    [Number.NaN, ''],
  ])('%p cm reads %p', (cm, label) => {
    expect(toFeetInchesLabel(cm)).toBe(label);
  });
});

// Covers both recognised shapes, a range and an open end, then the fallbacks. Spaces inside a
// range are kept in the text, while those around it are trimmed.
describe('formatHeightGroupLabel', () => {
  it.each([
    [{ value: '150-160' }, `150-160 cm (4'11" - 5'3")`],
    [{ value: ' 150 - 160 ' }, `150 - 160 cm (4'11" - 5'3")`],
    [{ value: '180+' }, `180+ cm (5'11"+)`],
    [{ value: 'tall', label: 'Tall people' }, 'Tall people'],
    [{ value: 'tall', label: '' }, 'tall'],
    [{ value: '' }, ''],
  ])('%p → %p', (row, label) => {
    expect(formatHeightGroupLabel(row)).toBe(label);
  });
});

// The second row has an empty key, so its numeric id 7 is used and becomes the string '7'.
describe('masterOptions', () => {
  it('takes the key as id and the value as label, falling back in order, and drops empty rows', () => {
    expect(
      masterOptions([
        { id: 'm:1', key: 'masters', value: 'Masters' },
        { id: 7, key: '', value: 'Other' },
        { id: '', key: '', value: '' },
      ]),
    ).toEqual([
      { id: 'masters', label: 'Masters' },
      { id: '7', label: 'Other' },
    ]);
  });
});

// Matching ignores case and outer spaces. '12' resolves by its digits, 'sindh' through the row's
// name.
describe('place choices', () => {
  const rows = [
    { id: 11, name: 'Punjab' },
    { id: 12, name: 'Sindh' },
  ];
  it.each([
    [['12'], 12],
    [[' sindh '], 12],
    [['sindh'], 12],
    [['Nowhere'], null],
    [[], null],
  ])('%p resolves to %p', (list, id) => {
    expect(resolvePlaceId(list, rows)).toBe(id);
  });

  it('keeps entries that name a loaded row by id or name', () => {
    expect(validEntries(['11', 'SINDH', '99', ' '], rows)).toEqual(['11', 'SINDH']);
  });
});

// The draft's 30 to 40 is there to be overridden: the age range argument alone decides both the
// count and the saved ages. At the full 18 to 60 both ages are removed.
describe('countDraftActiveFields and Apply', () => {
  it.each([
    [[18, 60], {}, 0, {}],
    [[18, 59], {}, 1, { ageMin: 18, ageMax: 59 }],
    [[25, 60], {}, 1, { ageMin: 25, ageMax: 60 }],
  ])('age %p saves %p', (range, extra, count, age) => {
    const draft = { ageMin: 30, ageMax: 40, ...extra };
    expect(countDraftActiveFields(draft, range as [number, number], AGE_BOUNDS)).toBe(count);
    const applied = buildAppliedFilters(draft, range as [number, number], AGE_BOUNDS);
    expect({ ageMin: applied.ageMin, ageMax: applied.ageMax }).toEqual({
      ageMin: undefined,
      ageMax: undefined,
      ...age,
    });
  });

  it('counts a name of spaces as nothing but saves it as typed, and keeps locked values', () => {
    const draft = {
      name: '   ',
      city: [' 101 ', ''],
      casteTribe: ['rajput'],
      heightGroup: ['a', 'b'],
    };
    // City, casteTribe and heightGroup make three; two height groups still count as one field, and
    // the blank name adds nothing.
    expect(countDraftActiveFields(draft, [18, 60], AGE_BOUNDS)).toBe(3);
    const applied = buildAppliedFilters(draft, [18, 60], AGE_BOUNDS);
    expect(applied).toMatchObject({
      name: '   ',
      city: ['101'],
      casteTribe: ['rajput'],
      heightGroup: ['a', 'b'],
    });
    // A list the draft never had is stored as an empty array, not left undefined.
    expect(applied.sect).toEqual([]);
  });
});
