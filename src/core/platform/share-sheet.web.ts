/**
 * Browsers with the Web Share API get their own sheet; the others get the text copied, which is
 * the nearest thing a page can offer.
 */
export async function shareMessage(message: string): Promise<boolean> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    await nav.share({ text: message });
    return true;
  }
  if (nav?.clipboard) {
    await nav.clipboard.writeText(message);
    return true;
  }
  return false;
}
