// The web build has no native layout switch: the forced direction is kept in the page's storage so
// that after the reload the document starts in it (otherwise the app would restart forever).
const STORAGE_KEY = 'zumira:layout-rtl';

function readForced(): boolean {
  try {
    return window.localStorage.getItem(STORAGE_KEY) === 'true';
  } catch {
    return false;
  }
}

if (typeof document !== 'undefined') {
  document.documentElement.dir = readForced() ? 'rtl' : 'ltr';
}

export function isLayoutRTL(): boolean {
  return readForced();
}

export function forceLayoutDirection(rtl: boolean): void {
  try {
    window.localStorage.setItem(STORAGE_KEY, rtl ? 'true' : 'false');
  } catch (error) {
    console.warn('Could not keep the layout direction:', error);
  }
}
