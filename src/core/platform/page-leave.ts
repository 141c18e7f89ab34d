/** An app on a device has no page to leave: closing it keeps what the stores persist. */
export function warnBeforePageLeave(_shouldWarn: () => boolean): () => void {
  return () => undefined;
}
