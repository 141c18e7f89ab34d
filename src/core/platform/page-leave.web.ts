/**
 * Asks the browser to confirm a reload or a closed tab while `shouldWarn` holds (a write the
 * service has not answered yet, whose words would be lost with the page).
 */
export function warnBeforePageLeave(shouldWarn: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!shouldWarn()) return;
    event.preventDefault();
    // Older browsers show their prompt only for a return value; its text is their own.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
