import type { SelectOption } from '@/ui';

/**
 * Siblings and similar counts: a whole number of 0 or more, or null.
 * "0" is a real answer and goes out as 0; blank or anything else is null.
 */
export function normalizeOptionalPositiveInt(value: unknown): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!text) return null;
  const number = Number(text);
  return Number.isFinite(number) && Number.isInteger(number) && number >= 0 ? number : null;
}

const CM_MIN = 120;
const CM_MAX = 210;

/** Height value options of a unit: "120".."210" for cm, 4'0" to 7'0" for feet, none otherwise. */
export function buildHeightValueOptions(unit: unknown): SelectOption[] {
  const key = String(unit ?? '')
    .trim()
    .toLowerCase();
  if (key === 'cm') {
    return Array.from({ length: CM_MAX - CM_MIN + 1 }, (_, i) => {
      const id = String(CM_MIN + i);
      return { id, label: `${id} cm` };
    });
  }
  if (key === 'feet') {
    const options: SelectOption[] = [];
    for (let feet = 4; feet <= 7; feet += 1) {
      // 7 feet is offered only as 7'0".
      const lastInch = feet === 7 ? 0 : 11;
      for (let inches = 0; inches <= lastInch; inches += 1) {
        const id = `${feet}'${inches}"`;
        options.push({ id, label: id });
      }
    }
    return options;
  }
  return [];
}
