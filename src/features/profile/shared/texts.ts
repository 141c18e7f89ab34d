import type { TOptions } from 'i18next';

export type Translate = (key: string, options?: TOptions) => string;

function fill(text: string, values?: Record<string, unknown>): string {
  if (!values) return text;
  return Object.entries(values).reduce(
    (out, [name, value]) => out.replace(`{{${name}}}`, String(value)),
    text,
  );
}

/** The catalogue's text for the key, else the English fallback; placeholders filled from `values`. */
export function textOr(
  t: Translate,
  key: string,
  fallback: string,
  values?: Record<string, unknown>,
): string {
  const text = t(key, { defaultValue: fallback, ...values });
  const found = typeof text === 'string' && text !== '' && !text.endsWith(key);
  return fill(found ? text : fallback, values);
}
