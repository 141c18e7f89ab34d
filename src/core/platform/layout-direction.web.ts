// The forced direction is kept in the page's storage so that a later visit starts in it; the page
// itself turns around at once, so a switch needs no reload (which would sign the member out: the
// web keeps the session in memory only).
const STORAGE_KEY = 'zumira:layout-rtl';

function readForced(): boolean {
  try {
    return window.localStorage.getItem(STORAGE_KEY) === 'true';
  } catch {
    return false;
  }
}

function showDirection(rtl: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

showDirection(readForced());

export function isLayoutRTL(): boolean {
  return readForced();
}

export function forceLayoutDirection(rtl: boolean): void {
  try {
    window.localStorage.setItem(STORAGE_KEY, rtl ? 'true' : 'false');
  } catch (error) {
    console.warn('Could not keep the layout direction:', error);
  }
  showDirection(rtl);
}

export function directionAppliesAtOnce(): boolean {
  return true;
}

export function showPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
