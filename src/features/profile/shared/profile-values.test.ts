/*
 * Pins both ends and the length of each height list, so a shifted bound fails, and what counts as
 * a usable number.
 */
import { buildHeightValueOptions, normalizeOptionalPositiveInt } from './profile-values';

describe('height options', () => {
  it('offers 120 to 210 cm', () => {
    const options = buildHeightValueOptions(' CM ');
    // Both ends are included: 210 - 120 + 1 = 91, which puts 210 at index 90.
    expect(options).toHaveLength(91);
    expect(options[0]).toEqual({ id: '120', label: '120 cm' });
    expect(options[90]).toEqual({ id: '210', label: '210 cm' });
  });

  it('offers 4\'0" to 7\'0" in feet, with no inch after 7 feet', () => {
    const ids = buildHeightValueOptions('feet').map((o) => o.id);
    // Feet 4, 5 and 6 give twelve entries each and 7 gives one: 3 * 12 + 1 = 37.
    expect(ids).toHaveLength(37);
    expect(ids[0]).toBe('4\'0"');
    expect(ids.at(-1)).toBe('7\'0"');
    expect(ids).toContain('6\'11"');
    expect(ids).not.toContain('7\'1"');
  });

  it.each([undefined, null, '', 'inches'])('offers nothing for %j', (unit) => {
    expect(buildHeightValueOptions(unit)).toEqual([]);
  });
});

describe('normalizeOptionalPositiveInt', () => {
  it.each([
    ['0', 0],
    [' 12 ', 12],
    [3, 3],
    ['', null],
    [null, null],
    ['-1', null],
    ['2.5', null],
    ['abc', null],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeOptionalPositiveInt(value)).toBe(expected);
  });
});
