import { useEffect } from 'react';
import { Platform } from 'react-native';

function isShown(el: HTMLElement): boolean {
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/** On the web, moves the focus to the first field on screen marked invalid; false when none. */
export function focusFirstInvalid(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  const fields = Array.from(document.querySelectorAll<HTMLElement>('[aria-invalid="true"]'));
  const first = fields.find(isShown);
  if (!first) return false;
  first.focus();
  first.scrollIntoView?.({ block: 'center' });
  return true;
}

/**
 * After a refused submit, once its errors are drawn: the focus goes to the first field in error,
 * so a keyboard or screen-reader user lands on what to mend. `refusals` counts the refusals.
 */
export function useFocusFirstInvalid(refusals: number): void {
  useEffect(() => {
    if (refusals > 0) focusFirstInvalid();
  }, [refusals]);
}

/**
 * On the web, puts the focus at the start of a part of the page that has just replaced another,
 * so the next Tab reaches its first control; the element itself becomes no tab stop.
 */
export function focusStartOf(node: unknown): void {
  if (Platform.OS !== 'web' || !node) return;
  const el = node as HTMLElement;
  if (typeof el.focus !== 'function') return;
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}
