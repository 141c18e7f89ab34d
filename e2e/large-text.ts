/**
 * Larger system text on the web build: every text's own size (and px line height) times `factor`,
 * once per element, as Android's font scale would draw it. Run before the page's scripts.
 */
import type { Page } from 'playwright-core';

export async function emulateTextScale(page: Page, factor: number): Promise<void> {
  // A text, not a function: the test runner's transpiler would add helpers the page lacks.
  await page.addInitScript(`(() => {
    const scale = ${factor};
    const enlarge = (el) => {
      if (el.dataset.textScaled) return;
      el.dataset.textScaled = '1';
      const style = getComputedStyle(el);
      const parent = el.parentElement;
      // A text that only inherits its size from an enlarged parent is enlarged already.
      if (parent && parent.dataset.textScaled && style.fontSize === getComputedStyle(parent).fontSize) return;
      if (!el.textContent) return;
      el.style.fontSize = parseFloat(style.fontSize) * scale + 'px';
      if (style.lineHeight.endsWith('px')) el.style.lineHeight = parseFloat(style.lineHeight) * scale + 'px';
    };
    const run = () => document
      .querySelectorAll('body div:not([data-text-scaled]), body span:not([data-text-scaled])')
      .forEach(enlarge);
    new MutationObserver(run).observe(document, { childList: true, subtree: true });
  })();`);
}

export type SplitWord = { word: string; text: string };

/** Words of the visible texts drawn over more than one line, and texts drawn below `minPx`. */
export async function splitWordsAndTinyTexts(
  page: Page,
  minPx: number,
): Promise<{ split: SplitWord[]; tiny: string[] }> {
  return page.evaluate(String.raw`((min) => {
    const split = [];
    const tiny = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent || '';
      const parent = node.parentElement;
      if (!parent || !text.trim() || parent.getClientRects().length === 0) continue;
      const size = parseFloat(getComputedStyle(parent).fontSize);
      // Icon glyphs and badge counts are not words.
      if (/^[\d\s+]*$/.test(text) || /[\uE000-\uF8FF]/.test(text)) continue;
      if (size < min) tiny.push(text.trim() + ' (' + size + 'px)');
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) split.push({ word: match[0], text: text.trim() });
      }
    }
    return { split, tiny };
  })(${minPx})`);
}
