function isAbsent(value: string | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** A stored code ("never_married", "self-employed") as display text; text with capitals keeps its case. */
export function formatProfileValue(value: string | null | undefined): string | null {
  if (isAbsent(value)) return null;
  const trimmed = String(value).trim();
  if (!trimmed) return null;
  const spaced = trimmed.replace(/[_-]+/g, ' ');
  if (spaced !== spaced.toLowerCase()) return spaced;
  return spaced
    .split(' ')
    .filter((piece) => piece.length > 0)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

const LOCATION_WORDS = [
  ['country', 'Country'],
  ['state', 'State'],
  ['city', 'City'],
] as const;

/** One partner-preference value; location codes ("country_12") read as "Country 12". */
export function formatPreferenceValue(value: string | null | undefined): string | null {
  const formatted = formatProfileValue(value);
  if (formatted === null) return null;
  const lower = formatted.toLowerCase();
  for (const [word, label] of LOCATION_WORDS) {
    if (lower.startsWith(`${word} `)) {
      return formatted.replace(new RegExp(`^${word}\\s+`, 'i'), `${label} `);
    }
  }
  return formatted;
}

export function formatProfileKey(key: string | null | undefined): string | null {
  if (isAbsent(key)) return null;
  return formatProfileValue(key);
}

export function truncateWords(text: string | null | undefined, limit = 24): string | null {
  if (isAbsent(text)) return null;
  const trimmed = text.trim();
  if (!trimmed) return null;
  const words = trimmed.split(/\s+/);
  if (words.length <= limit) return trimmed;
  return `${words.slice(0, limit).join(' ')}...`;
}

// Order matters: code and links are unwrapped before emphasis so their markers are not read as emphasis.
const MARKDOWN_REPLACEMENTS: readonly (readonly [RegExp, string])[] = [
  [/```[\s\S]*?```/g, ' '],
  [/`([^`]+)`/g, '$1'],
  [/!\[([^\]]*)\]\([^)]+\)/g, '$1'],
  [/\[([^\]]+)\]\([^)]+\)/g, '$1'],
  [/^#{1,6}\s+/gm, ''],
  [/^\s*[-*+]\s+/gm, ''],
  [/^\s*\d+\.\s+/gm, ''],
  [/__([^_]+)__/g, '$1'],
  [/\*\*([^*]+)\*\*/g, '$1'],
  [/_([^_]+)_/g, '$1'],
  [/\*([^*]+)\*/g, '$1'],
  [/~~([^~]+)~~/g, '$1'],
  [/<\/?[^>]+>/g, ' '],
  [/\s+/g, ' '],
];

/** Free text with markdown or HTML markup as plain one-line text. */
export function stripBasicMarkdown(text: string | null | undefined): string | null {
  if (isAbsent(text)) return null;
  let out = text;
  for (const [pattern, replacement] of MARKDOWN_REPLACEMENTS) {
    out = out.replace(pattern, replacement);
  }
  out = out.trim();
  return out ? out : null;
}
