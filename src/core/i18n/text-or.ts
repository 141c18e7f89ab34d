import type { TOptions } from 'i18next';

import type { TextKey } from '@/i18n/text-keys';

export type { TextKey } from '@/i18n/text-keys';

/** The raw lookup: the catalogue's text for the key (without the version segment), else the default. */
export type Translate = (key: TextKey, options?: TOptions) => string;

export type TextValues = Record<string, unknown>;

/** A text looked up by key with the English to show when the catalogue has none. */
export type TextLookup = (key: TextKey, fallback: string, values?: TextValues) => string;

function fill(text: string, values?: TextValues): string {
  if (!values) return text;
  return Object.entries(values).reduce(
    (out, [name, value]) => out.split(`{{${name}}}`).join(String(value)),
    text,
  );
}

/**
 * The catalogue's text for the key, else the English fallback; `{{name}}` placeholders are filled from
 * `values` either way. A lookup that gives nothing, or echoes its key back, counts as missing.
 */
export function textOr(t: Translate, key: TextKey, fallback: string, values?: TextValues): string {
  const text = t(key, { ...values, defaultValue: fallback });
  const found = typeof text === 'string' && text !== '' && !text.endsWith(key);
  return fill(found ? text : fallback, values);
}
