/** One country of the dialling-code list, as the service's country lookup gives it. */
export interface PhoneCountryCode {
  id: string | number;
  name: string;
  iso2: string;
  /** Digits only, without "+". */
  phonecode: string;
}

const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag of a two-letter country code; "" for anything that is not two characters. */
export function getFlagEmoji(iso2: string | null | undefined): string {
  if (!iso2 || iso2.length !== 2) return '';
  return String.fromCodePoint(
    ...iso2
      .toUpperCase()
      .split('')
      .map((char) => REGIONAL_INDICATOR_OFFSET + char.charCodeAt(0)),
  );
}

/** Countries whose name, iso2 or dialling code holds the trimmed, lower-cased search. */
export function filterCountries(
  countries: readonly PhoneCountryCode[],
  search: string,
): PhoneCountryCode[] {
  const query = search.trim().toLowerCase();
  if (!query) return [...countries];
  return countries.filter(
    (country) =>
      String(country.name ?? '')
        .toLowerCase()
        .includes(query) ||
      String(country.iso2 ?? '')
        .toLowerCase()
        .includes(query) ||
      String(country.phonecode ?? '').includes(query),
  );
}
