import type { Page } from 'playwright-core';

/**
 * The faces the web loads only after sign-in (LATER_FONTS of the app), by the weight of the base
 * family the kit draws them as.
 */
export const LATER_FACES = { '300': 'InterLight', '800': 'InterExtraBold', '900': 'InterBlack' };

export type FaceRecord = {
  /** The screen opened last by `openInApp` (a modal's address can pass through another's). */
  screen: string | null;
  /** Per screen (or path), the later faces some text was drawn in. */
  seen: Record<string, string[]>;
  /** Texts given a later face while that face had not loaded: drawn in the fallback. */
  early: { path: string; face: string; text: string }[];
};

/**
 * Installs, before the app's code runs, an observer that looks at every text the app adds or
 * restyles in the same task (before the browser paints it): when its face is one the web loads
 * later, it notes whether that face had loaded by then.
 */
// Plain script text: a function handed to the page would carry the TypeScript compiler's helpers.
const OBSERVER = `
(() => {
  const byWeight = FACES;
  const named = Object.values(byWeight);
  const record = { screen: null, seen: {}, early: [] };
  window.__laterFaces = record;
  const loaded = (family, weight) =>
    [...document.fonts].some(
      (font) =>
        font.family.replace(/["']/g, '') === family &&
        (weight === null || font.weight === weight) &&
        font.status === 'loaded',
    );
  const ownText = (element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent || '')
      .join('')
      .trim();
  const look = (element) => {
    const text = ownText(element);
    if (!text) return;
    const style = getComputedStyle(element);
    const family = style.fontFamily.split(',')[0].replace(/["']/g, '').trim();
    const face = family === 'Inter' ? byWeight[style.fontWeight] : named.includes(family) ? family : null;
    if (!face) return;
    const path = record.screen || location.pathname;
    const seen = (record.seen[path] = record.seen[path] || []);
    if (!seen.includes(face)) seen.push(face);
    const drawable = family === 'Inter' ? loaded('Inter', style.fontWeight) : loaded(family, null);
    if (!drawable) record.early.push({ path, face, text: text.slice(0, 60) });
  };
  const lookAll = (node) => {
    const element = node instanceof Element ? node : node.parentElement;
    if (!element) return;
    look(element);
    element.querySelectorAll('*').forEach(look);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'childList') change.addedNodes.forEach(lookAll);
      else lookAll(change.target);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
})();
`;

/**
 * Installs, before the app's code runs, an observer that looks at every text the app adds or
 * restyles, in the same task (before the browser paints it): when its face is one the web loads
 * later, it notes whether that face had loaded by then (else the browser draws a fallback: the
 * regular face thickened or thinned).
 */
export async function watchLaterFaces(page: Page): Promise<void> {
  await page.addInitScript(OBSERVER.replace('FACES', JSON.stringify(LATER_FACES)));
}

export function facesRecord(page: Page): Promise<FaceRecord> {
  return page.evaluate(() => (window as unknown as { __laterFaces: FaceRecord }).__laterFaces);
}

/** Opens a path by the app's own navigation: a full page load would sign out. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    (window as unknown as { __laterFaces: FaceRecord }).__laterFaces.screen = to;
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
