export const BLOCK_REASON_OPTIONS = [
  'spam_or_fake',
  'abusive_behavior',
  'inappropriate_content',
  'not_serious',
  'other',
] as const;

export type BlockReasonKey = (typeof BLOCK_REASON_OPTIONS)[number];

export const BLOCK_DETAILS_MAX_LENGTH = 500;

/** A key shown as words when the catalogue has no text for it. */
export function humanizeReasonKey(key: string): string {
  return key
    .replace(/_/g, ' ')
    .trim()
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
