export type CurrencyCode = 'PKR' | 'USD' | 'EUR' | 'AED' | 'SAR';

export interface CurrencySpec {
  code: CurrencyCode;
  name: string;
  symbol: string;
  /** Subunits in one major unit (paisa per rupee, cents per dollar). */
  subunitToUnit: number;
  /** Decimals shown; rupees are held in hundredths but shown whole. */
  decimalPlaces: number;
  locale: string;
}

export const CURRENCIES: Readonly<Record<CurrencyCode, CurrencySpec>> = Object.freeze({
  PKR: {
    code: 'PKR',
    name: 'Pakistani Rupee',
    symbol: '₨',
    subunitToUnit: 100,
    decimalPlaces: 0,
    locale: 'en-PK',
  },
  USD: {
    code: 'USD',
    name: 'US Dollar',
    symbol: '$',
    subunitToUnit: 100,
    decimalPlaces: 2,
    locale: 'en-US',
  },
  EUR: {
    code: 'EUR',
    name: 'Euro',
    symbol: '€',
    subunitToUnit: 100,
    decimalPlaces: 2,
    locale: 'en-EU',
  },
  AED: {
    code: 'AED',
    name: 'UAE Dirham',
    symbol: 'د.إ',
    subunitToUnit: 100,
    decimalPlaces: 2,
    locale: 'ar-AE',
  },
  SAR: {
    code: 'SAR',
    name: 'Saudi Riyal',
    symbol: '﷼',
    subunitToUnit: 100,
    decimalPlaces: 2,
    locale: 'ar-SA',
  },
});

export const DEFAULT_CURRENCY: CurrencyCode = 'PKR';

/** Amounts may arrive as numbers or as numeric texts from the server. */
export type AmountInput = number | string | null | undefined;

function codeOrDefault(code: string | null | undefined): string {
  return code && code.trim() ? code : DEFAULT_CURRENCY;
}

/** Unknown codes borrow the rupee's rules; the caller still prints its own code. */
export function getCurrencySpec(code?: string | null): CurrencySpec {
  const key = codeOrDefault(code);
  // Own-property check so that codes like "constructor" never hit the prototype.
  return Object.prototype.hasOwnProperty.call(CURRENCIES, key)
    ? CURRENCIES[key as CurrencyCode]
    : CURRENCIES[DEFAULT_CURRENCY];
}

function toFiniteNumber(value: AmountInput): number {
  if (value === null || value === undefined) return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim() || 'NaN');
  return Number.isFinite(n) ? n : 0;
}

// Binary floats turn 1.005 * 100 into 100.4999…; 15 significant digits undo that drift.
function scaleAndRound(magnitude: number, places: number): number {
  return Math.round(Number((magnitude * 10 ** places).toPrecision(15)));
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount rounded half away from zero, en-US grouping, exactly `places` decimals. */
function formatNumber(value: number, places: number): string {
  const scaled = scaleAndRound(Math.abs(value), places);
  const digits = String(scaled).padStart(places + 1, '0');
  const intPart = digits.slice(0, digits.length - places);
  const fracPart = places > 0 ? '.' + digits.slice(digits.length - places) : '';
  // A value that rounds to zero shows no sign ("PKR 0", never "PKR -0").
  const sign = value < 0 && scaled !== 0 ? '-' : '';
  return `${sign}${groupThousands(intPart)}${fracPart}`;
}

export function fromSubunits(amount: AmountInput, code?: string | null): number {
  return toFiniteNumber(amount) / getCurrencySpec(code).subunitToUnit;
}

/** Major units to whole subunits, nearest, halves upward. */
export function toSubunits(amount: AmountInput, code?: string | null): number {
  const scaled = toFiniteNumber(amount) * getCurrencySpec(code).subunitToUnit;
  return Math.round(Number(scaled.toPrecision(15)));
}

export function formatCurrency(amount: AmountInput, code?: string | null, withCode = true): string {
  const spec = getCurrencySpec(code);
  const text = formatNumber(toFiniteNumber(amount) / spec.subunitToUnit, spec.decimalPlaces);
  return withCode ? `${codeOrDefault(code)} ${text}` : text;
}

export function formatCurrencyWithSymbol(amount: AmountInput, code?: string | null): string {
  const spec = getCurrencySpec(code);
  return (
    spec.symbol + formatNumber(toFiniteNumber(amount) / spec.subunitToUnit, spec.decimalPlaces)
  );
}

/** Like `formatCurrency`, for an amount already in major units. */
export function formatMajorCurrency(
  amount: AmountInput,
  code?: string | null,
  withCode = true,
): string {
  const spec = getCurrencySpec(code);
  const text = formatNumber(toFiniteNumber(amount), spec.decimalPlaces);
  return withCode ? `${codeOrDefault(code)} ${text}` : text;
}
