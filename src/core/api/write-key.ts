/** The header that names one write, so a service can answer a repeat with its first answer. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => void } })
    .crypto;
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(values);
  } else {
    // Uniqueness, not secrecy, is what a write key needs.
    for (let index = 0; index < bytes; index += 1) values[index] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** A fresh key for one press: every request of that press (resends, read-back resends) reuses it. */
export function newIdempotencyKey(): string {
  return `${Date.now().toString(36)}-${randomHex(16)}`;
}

export function isMutation(query: string): boolean {
  return /^\s*mutation\b/i.test(query);
}
