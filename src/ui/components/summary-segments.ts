/**
 * Turns a summary into a flat list of text runs for drawing. The source is split into lines, each
 * line has its list marker turned into a run of its own, and the rest is scanned for emphasis; a
 * '\n' run joins the lines. A run carries at most one style, since the text inside a match is not
 * scanned again.
 */
export interface SummarySegment {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
}

// Alternatives in this order so "**" wins over "*" and "__" over "_" at the same position.
const INLINE = /\*\*([^*]+?)\*\*|__([^_]+)__|_([^_]+)_|\*([^*]+)\*/g;

function inlineSegments(line: string): SummarySegment[] {
  const out: SummarySegment[] = [];
  let last = 0;
  // `matchAll` works on a copy of the expression, so the shared global `INLINE` keeps no position
  // between lines.
  for (const match of line.matchAll(INLINE)) {
    const start = match.index ?? 0;
    if (start > last) out.push({ text: line.slice(last, start) });
    if (match[1] !== undefined) out.push({ text: match[1], bold: true });
    else if (match[2] !== undefined) out.push({ text: match[2], underline: true });
    else out.push({ text: match[3] ?? match[4] ?? '', italic: true });
    // In 'I am **very** happy' the match starts at 5 and is 8 long, so the next plain run starts
    // at 13.
    last = start + match[0].length;
  }
  if (last < line.length) out.push({ text: line.slice(last) });
  return out;
}

function lineSegments(line: string): SummarySegment[] {
  const test = line.replace(/^\s+/, '');
  if (test.startsWith('• ')) {
    return [{ text: '• ' }, ...inlineSegments(test.slice(1).replace(/^\s+/, ''))];
  }
  // The space after the marker keeps '-one' and a line opening with '**bold**' out of the list
  // case.
  const bullet = /^[-*+]\s+(.+)$/.exec(test);
  if (bullet) return [{ text: '• ' }, ...inlineSegments(bullet[1])];
  const numbered = /^(\d+)\.\s+(.+)$/.exec(test);
  if (numbered) return [{ text: `${numbered[1]}. ` }, ...inlineSegments(numbered[2])];
  // The untrimmed line is used here, so a plain line keeps its indentation.
  return inlineSegments(line);
}

/** The styled runs of a summary with a small markdown subset: emphasis, bullets and numbered lines. */
export function parseSummarySegments(source: string): SummarySegment[] {
  if (!source) return [];
  const lines = source.split(/\r?\n/);
  const out: SummarySegment[] = [];
  lines.forEach((line, index) => {
    out.push(...lineSegments(line));
    if (index < lines.length - 1) out.push({ text: '\n' });
  });
  return out;
}

export function pickSummarySource(
  text: string | null | undefined,
  fallback?: string | null,
): string {
  if (text && /\S/.test(text)) return text;
  return fallback ?? '';
}
