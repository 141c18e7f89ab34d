import { stripBasicMarkdown } from '@/features/discovery/shared/profile-format';

export const SUMMARY_WORD_LIMIT = 80;

/** Words the reader sees: markup, link addresses and tags are not counted. */
export function countSummaryWords(text: string | null | undefined): number {
  const plain = stripBasicMarkdown(text ?? '');
  return plain ? plain.split(/\s+/).filter(Boolean).length : 0;
}

/** Words of the text as stored, markup included: the card's show-more rule counts these. */
export function countStoredWords(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return trimmed ? trimmed.split(/\s+/).length : 0;
}

export interface TextSelection {
  start: number;
  end: number;
}

export const SUMMARY_TABLE_TEMPLATE = [
  '\n',
  '| Column 1 | Column 2 |\n',
  '| --- | --- |\n',
  '| Value 1 | Value 2 |\n',
].join('');

export function normalizeSelection(selection: TextSelection): TextSelection {
  return {
    start: Math.min(selection.start, selection.end),
    end: Math.max(selection.start, selection.end),
  };
}

export interface TextEdit {
  nextText: string;
  nextSelection: TextSelection;
}

export function replaceSelection(text: string, selection: TextSelection, piece: string): TextEdit {
  const { start, end } = normalizeSelection(selection);
  const caret = start + piece.length;
  return {
    nextText: text.slice(0, start) + piece + text.slice(end),
    nextSelection: { start: caret, end: caret },
  };
}

export type ToolbarAction = 'bold' | 'italic' | 'list' | 'table';

function wrap(text: string, selection: TextSelection, marker: string): TextEdit {
  const { start, end } = normalizeSelection(selection);
  return replaceSelection(text, { start, end }, `${marker}${text.slice(start, end)}${marker}`);
}

function listLine(text: string, selection: TextSelection): TextEdit {
  const { start } = normalizeSelection(selection);
  // lastIndexOf clamps a negative start to 0, which would find a line break at position 0.
  const lineStart = start === 0 ? 0 : text.lastIndexOf('\n', start - 1) + 1;
  const caret = start + 2;
  return {
    nextText: `${text.slice(0, lineStart)}- ${text.slice(lineStart)}`,
    nextSelection: { start: caret, end: caret },
  };
}

/** The editor's toolbar edits: the new text and where the caret goes. */
export function applyToolbarAction(
  action: ToolbarAction,
  text: string,
  selection: TextSelection,
): TextEdit {
  switch (action) {
    case 'bold':
      return wrap(text, selection, '**');
    case 'italic':
      return wrap(text, selection, '*');
    case 'list':
      return listLine(text, selection);
    case 'table':
      return replaceSelection(text, selection, SUMMARY_TABLE_TEMPLATE);
  }
}
