import type { Page } from 'playwright-core';

import { FlowFailure, UI_TIMEOUT_MS } from './harness';

/** One drawn text: what it holds, and its characters in the order a reader sees them. */
export type DrawnText = { text: string; seen: string };

/**
 * The first element on screen whose own text matches, read back from the screen: the characters
 * are placed by their drawn boxes, lines from the top, each from its left (blanks left out), so a
 * left-to-right text drawn in its own order reads back as itself.
 */
export async function readDrawnText(page: Page, pattern: string | RegExp): Promise<DrawnText> {
  const source = typeof pattern === 'string' ? `^${escapeRegExp(pattern)}$` : pattern.source;
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    // Sent as text: the test runner's compiler would wrap a function with helpers the page lacks.
    const found = (await page.evaluate(`(() => {
      const pattern = new RegExp(${JSON.stringify(source)});
      const all = [...document.querySelectorAll('body *')];
      const el = all.find((node) => {
        const text = (node.textContent || '').trim();
        if (!pattern.test(text)) return false;
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        // The innermost element that holds the whole text.
        return ![...node.children].some((child) => pattern.test((child.textContent || '').trim()));
      });
      if (!el) return null;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const glyphs = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.nodeValue || '';
        for (let i = 0; i < value.length; i += 1) {
          if (/\\s/.test(value[i])) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getBoundingClientRect();
          if (rect.width === 0) continue;
          glyphs.push({ char: value[i], x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, h: rect.height });
        }
      }
      glyphs.sort((a, b) => (Math.abs(a.y - b.y) > a.h / 2 ? a.y - b.y : a.x - b.x));
      return { text: (el.textContent || '').trim(), seen: glyphs.map((g) => g.char).join('') };
    })()`)) as DrawnText | null;
    if (found) return found;
    if (Date.now() > deadline) throw new FlowFailure(`Expected to see ${String(pattern)} drawn`);
    await page.waitForTimeout(200);
  }
}

/** The text must read, left to right on screen, in the order it is written. */
export async function expectDrawnInOrder(
  page: Page,
  what: string,
  pattern: string | RegExp,
): Promise<DrawnText> {
  const drawn = await readDrawnText(page, pattern);
  const written = drawn.text.replace(/\s+/g, '');
  if (drawn.seen !== written)
    throw new FlowFailure(`${what}: "${drawn.text}" is drawn as "${drawn.seen}" left to right`);
  return drawn;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A text cut to one line must show its beginning: its first characters lie inside the box that
 * clips it, so the ellipsis stands where the text goes on, never where it starts. `within` names
 * the part of the page to look in (a window over a screen showing the same text).
 */
export async function expectStartShown(
  page: Page,
  what: string,
  text: string,
  leading = 6,
  within = 'body',
): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const shown = (await page.evaluate(`(() => {
      const text = ${JSON.stringify(text)};
      const scopes = [...document.querySelectorAll(${JSON.stringify(within)})];
      const el = scopes.flatMap((scope) => [...scope.querySelectorAll('*')]).find((node) => {
        if ((node.textContent || '').trim() !== text) return false;
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && node.children.length === 0;
      });
      if (!el) return null;
      const box = el.getBoundingClientRect();
      const node = el.firstChild;
      const start = (node.nodeValue || '').indexOf(text.slice(0, 1));
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + ${leading});
      const lead = range.getBoundingClientRect();
      return lead.left >= box.left - 1 && lead.right <= box.right + 1;
    })()`)) as boolean | null;
    if (shown === true) return;
    if (shown === false)
      throw new FlowFailure(`${what}: "${text}" is cut at its start, not at its end`);
    if (Date.now() > deadline) throw new FlowFailure(`Expected to see ${text} drawn`);
    await page.waitForTimeout(200);
  }
}
