import { buildVersionedKey } from '@/core/i18n/i18n';

type Translate = (key: string) => string;

/** The catalogue's text for the key, or the English fallback when the catalogue has none. */
export function translateOr(t: Translate, key: string, fallback: string): string {
  const text = t(key);
  if (typeof text !== 'string' || !text || text === key || text === buildVersionedKey(key)) {
    return fallback;
  }
  return text;
}
