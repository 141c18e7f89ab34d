import { formatDate } from './format-date';

describe('formatDate', () => {
  it('reads a date-only text as midnight UTC', () => {
    expect(formatDate('1995-03-14')).toBe(new Date(Date.UTC(1995, 2, 14)).toLocaleDateString());
  });

  it('gives back a text it cannot read', () => {
    expect(formatDate('not a date')).toBe('not a date');
  });
});
