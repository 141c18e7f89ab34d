/**
 * Larger system text on the web build: every text's own size (and px line height) times `factor`,
 * once per element, as Android's font scale would draw it; and what a member then cannot read.
 */
import type { Page } from 'playwright-core';

import type { DemoAccount } from '../server/seed';
import { expectPath, FlowFailure, press, UI_TIMEOUT_MS } from './harness';

// A text, not a function: the test runner's transpiler would add helpers the page lacks.
const scaleTexts = (factor: number) => `(() => {
    const scale = ${factor};
    const enlarge = (el) => {
      // An element drawn empty and filled later (a text read after the first render) is enlarged
      // once it holds its text.
      if (!el.textContent) return;
      el.dataset.textScaled = '1';
      const style = getComputedStyle(el);
      const parent = el.parentElement;
      // A size or line height only inherited from an enlarged parent is enlarged already.
      const inherited = parent && parent.dataset.textScaled ? getComputedStyle(parent) : null;
      if (inherited && style.fontSize === inherited.fontSize) return;
      el.style.fontSize = parseFloat(style.fontSize) * scale + 'px';
      if (style.lineHeight.endsWith('px') && !(inherited && style.lineHeight === inherited.lineHeight)) {
        el.style.lineHeight = parseFloat(style.lineHeight) * scale + 'px';
      }
    };
    const run = () => document
      .querySelectorAll('body div:not([data-text-scaled]), body span:not([data-text-scaled])')
      .forEach(enlarge);
    run();
    new MutationObserver(run).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;

/** Every text larger from the first page load on. */
export async function emulateTextScale(page: Page, factor: number): Promise<void> {
  await page.addInitScript(scaleTexts(factor));
}

/** Every text on the running page larger from now on, as a change of the system's text size. */
export async function scaleTextsNow(page: Page, factor: number): Promise<void> {
  await page.evaluate(scaleTexts(factor));
}

export type SplitWord = { word: string; text: string };

export type TextFindings = { split: SplitWord[]; tiny: string[]; cut: string[] };

/**
 * Words of the visible texts drawn over more than one line, texts drawn below `minPx`, and texts
 * a member cannot read whole: ended with an ellipsis, or running out of a box that hides its
 * overflow or out of the window's sides.
 */
export async function splitWordsAndTinyTexts(page: Page, minPx: number): Promise<TextFindings> {
  return page.evaluate(String.raw`((min) => {
    const split = [];
    const tiny = [];
    const cut = new Set();
    // A scrolling box shows the rest of its text by scrolling: only hiding or clipping cuts.
    const hides = (value) => value === 'hidden' || value === 'clip';
    const isCut = (node, parent, rects) => {
      const style = getComputedStyle(parent);
      if (style.textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + 1) return true;
      let clamp = null;
      for (let el = parent, up = 0; el && up < 4 && !clamp; el = el.parentElement, up++) {
        if (/^\d+$/.test(getComputedStyle(el).webkitLineClamp)) clamp = el;
      }
      // A member's summary drawn on a few lines is a preview: the whole text is a tap away.
      if (clamp && (clamp.textContent || '').trim().split(/\s+/).length > 6) return false;
      if (clamp && clamp.scrollHeight > clamp.clientHeight + 1) return true;
      // Inside a scrolling box the rest of the text is reached by scrolling that way.
      let [scrollsX, scrollsY] = [false, false];
      for (let el = parent; el && el !== document.body; el = el.parentElement) {
        const boxStyle = getComputedStyle(el);
        const [x, y] = [hides(boxStyle.overflowX), hides(boxStyle.overflowY)];
        if (el !== parent && (x || y)) {
          const box = el.getBoundingClientRect();
          // A box that hides its overflow and shows none of the text is a hidden screen, not a cut.
          const inside = rects.some((r) => r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom);
          if (box.width > 0 && box.height > 0 && !inside) return false;
          const outX = x && !scrollsX && rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1);
          const outY = y && !scrollsY && rects.some((r) => r.top < box.top - 1 || r.bottom > box.bottom + 1);
          if (box.width > 0 && box.height > 0 && (outX || outY)) return true;
        }
        scrollsX = scrollsX || /auto|scroll/.test(boxStyle.overflowX);
        scrollsY = scrollsY || /auto|scroll/.test(boxStyle.overflowY);
      }
      // Out of the window: past its sides, or under its bottom edge outside a scrolling box.
      if (!scrollsX && rects.some((r) => r.left < -1 || r.right > innerWidth + 1)) return true;
      return !scrollsY && rects.some((r) => r.bottom > innerHeight + 1);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent || '';
      const parent = node.parentElement;
      if (!parent || !text.trim() || parent.getClientRects().length === 0) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const size = parseFloat(style.fontSize);
      // Icon glyphs and badge counts are not words.
      if (/^[\d\s+]*$/.test(text) || /[\uE000-\uF8FF]/.test(text)) continue;
      if (size < min) tiny.push(text.trim() + ' (' + size + 'px)');
      const rects = [];
      // A line may end after a hyphen, a dash or a slash between two words ("Family-" / "oriented",
      // "25–" / "30", "العمة/" / "الخالة").
      for (const match of text.matchAll(/[^\s\-\u2010-\u2015/]+[\-\u2010-\u2015/]*|[\-\u2010-\u2015/]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
        const tops = new Set(boxes.map((r) => Math.round(r.top)));
        if (tops.size > 1) split.push({ word: match[0], text: text.trim() });
        rects.push(...boxes);
      }
      // The words' boxes, not the spaces': a space at a line's end hangs past the box.
      if (rects.length && isCut(node, parent, rects)) cut.add(text.trim());
    }
    return { split, tiny, cut: [...cut] };
  })(${minPx})`);
}

/** A signed-in screen: its path and a text shown once its content has loaded. */
export type TextScreen = {
  name: string;
  path: string;
  loaded: string | RegExp;
  /** What a member does first to see the whole screen (opens a folded list). */
  unfold?: (page: Page) => Promise<void>;
  /** Texts the screen's design cuts to their lines at any size (a list row's title, say). */
  cutByDesign?: (text: string) => boolean;
};

/** Opens the folded texts and lists: their toggles read "Show more" in either language. */
async function showAll(page: Page) {
  const toggles = page.getByRole('button', { name: /^(Show more|عرض المزيد)/ });
  for (const toggle of await toggles.all()) {
    if (await toggle.isVisible()) await toggle.click();
  }
}

/** The signed-in main screens of the demo member, each with a text shown once its content is in. */
export const MAIN_TEXT_SCREENS: TextScreen[] = [
  { name: 'home', path: '/home', loaded: /^Avg \d+%$/ },
  { name: 'matches', path: '/matches', loaded: 'Maryam Memon' },
  { name: 'interests', path: '/profile-interactions', loaded: 'Ayesha Khan' },
  { name: 'chat list', path: '/chat', loaded: 'Zainab Qureshi' },
  { name: 'profile tab', path: '/profile', loaded: 'bilal@demo.zumira.local', unfold: showAll },
  { name: 'plans', path: '/subscription-plans', loaded: 'Everything Zumira offers' },
];

/** The free member's screens that show the upgrade banner and the offer. */
export const FREE_TEXT_SCREENS: TextScreen[] = [
  { name: 'home', path: '/home', loaded: 'Go Premium' },
  { name: 'profile tab', path: '/profile', loaded: 'amna@demo.zumira.local', unfold: showAll },
  {
    name: 'plans',
    path: '/subscription-plans',
    loaded: 'Use NEWYEAR20 or pick a plan on offer before it ends.',
  },
];

/** A first start in Arabic, signed in as `account`, on the home tab. */
export async function signInInArabic(page: Page, baseUrl: string, account: DemoAccount) {
  await page.goto(baseUrl);
  await expectShown(page, 'العربية');
  await page.getByText('العربية', { exact: true }).first().click();
  await press(page, 'متابعة');
  await expectShown(page, 'مرحبًا بعودتك');
  await page.locator('input:not([type="password"])').first().fill(account.email);
  await page.locator('input[type="password"]').first().fill(account.password);
  await press(page, 'تسجيل الدخول');
  await expectPath(page, /\/home$/);
}

type Reading = TextFindings & { screen: string; more: string[] };

/** A screen that stays mounted under the next one keeps its texts: wait for a shown one. */
async function expectShown(page: Page, text: string | RegExp) {
  const shown = page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
  try {
    await shown.first().waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  } catch {
    throw new FlowFailure(`Expected to see ${String(text)} on ${page.url()}`);
  }
}

async function settled(page: Page, screen: TextScreen, accept: (found: TextFindings) => boolean) {
  await screen.unfold?.(page);
  let found = await splitWordsAndTinyTexts(page, 12);
  // Fitting runs once a text is laid out, and a fold's toggle shows once the text is measured:
  // wait for both to settle rather than for a fixed time.
  for (let tries = 0; tries < 20 && !accept(found); tries++) {
    await page.waitForTimeout(250);
    await screen.unfold?.(page);
    found = await splitWordsAndTinyTexts(page, 12);
  }
  return found;
}

/**
 * Opens each screen at the normal text size and 360 px, then at `factor` times the text size at
 * each width: no word may break over two lines, no text be drawn below 12 px, and no text that
 * reads whole at the normal size may be cut. The faults of every screen are listed together.
 */
export async function expectWholeWordsAtLargeText(
  page: Page,
  screens: TextScreen[],
  open: (path: string) => Promise<void>,
  {
    factor = 2,
    widths = [360, 320],
    also,
  }: {
    factor?: number;
    widths?: number[];
    /** Further faults to read on each screen at the large size (controls past the sides, say). */
    also?: (page: Page) => Promise<string[]>;
  } = {},
): Promise<void> {
  const whole = new Map<string, Set<string>>();
  await page.setViewportSize({ width: 360, height: 800 });
  for (const screen of screens) {
    await open(screen.path);
    await expectShown(page, screen.loaded);
    const found = await settled(page, screen, () => true);
    whole.set(screen.name, new Set(found.cut));
  }
  await scaleTextsNow(page, factor);
  const faults: Reading[] = [];
  for (const width of widths) {
    await page.setViewportSize({ width, height: 800 });
    for (const screen of screens) {
      await open(screen.path);
      await expectShown(page, screen.loaded);
      const cutAlready = whole.get(screen.name) ?? new Set<string>();
      const newCuts = (found: TextFindings) =>
        found.cut.filter((text) => !cutAlready.has(text) && !screen.cutByDesign?.(text));
      const found = await settled(
        page,
        screen,
        (f) => !f.split.length && !f.tiny.length && !newCuts(f).length,
      );
      const cut = newCuts(found);
      const more = (await also?.(page)) ?? [];
      if (found.split.length || found.tiny.length || cut.length || more.length) {
        faults.push({
          screen: `${screen.name} at ${width} px`,
          split: found.split,
          tiny: found.tiny,
          cut,
          more,
        });
      }
    }
  }
  if (faults.length) {
    const lines = faults.map(
      (f) =>
        `${f.screen}: split ${JSON.stringify(f.split.map((s) => s.word))}; ` +
        `below 12 px ${JSON.stringify(f.tiny)}; cut ${JSON.stringify(f.cut)}` +
        (f.more.length ? `; ${f.more.join('; ')}` : ''),
    );
    throw new FlowFailure(`At ${factor * 100} % text:\n${lines.join('\n')}`);
  }
}

/**
 * Pairs of visible texts drawn over each other: the glyph boxes of two texts, neither inside the
 * other, cross by more than a sliver. A badge laid over a label is found this way.
 */
export async function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(String.raw`(() => {
    const boxes = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.nodeValue || '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        if (r.bottom < 0 || r.top > innerHeight) continue;
        boxes.push({ el, text, r });
      }
    }
    const found = new Set();
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 3 && h > 3) found.add(a.text + ' | ' + b.text);
      }
    }
    return [...found];
  })()`) as Promise<string[]>;
}

/**
 * Hints of the visible empty fields drawn under one of the field's icons: the part of the field's
 * box the hint covers (all of it when cut, else its width at the hint's alignment) crosses an
 * icon's glyph by more than a pixel.
 */
export async function hintsUnderIcons(page: Page): Promise<string[]> {
  let found = await readHintsUnderIcons(page);
  // An icon drawn larger moves its field's hint once the icon's box is measured: wait for that.
  for (let tries = 0; tries < 20 && found.length; tries++) {
    await page.waitForTimeout(250);
    found = await readHintsUnderIcons(page);
  }
  return found;
}

function readHintsUnderIcons(page: Page): Promise<string[]> {
  return page.evaluate(String.raw`(() => {
    const found = [];
    const measure = document.createElement('canvas').getContext('2d');
    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (field.value || !field.placeholder || field.getClientRects().length === 0) continue;
      const style = getComputedStyle(field);
      if (style.visibility === 'hidden') continue;
      const box = field.getBoundingClientRect();
      const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
      measure.font = style.font;
      const width = Math.min(measure.measureText(field.placeholder).width, right - left);
      const rtl = style.direction === 'rtl';
      const align = style.textAlign;
      const atRight = align === 'right' || (align === 'end' && !rtl) || ((align === 'start' || align === '') && rtl);
      const from = align === 'center' ? (left + right - width) / 2 : atRight ? right - width : left;
      const hint = { left: from, right: from + width, top: box.top, bottom: box.bottom };
      const walker = document.createTreeWalker(field.parentElement, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Icons are drawn as glyphs of a private-use font.
        if (!/[\uE000-\uF8FF]|[\uDB80-\uDBFF]/.test(node.textContent || '')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const w = Math.min(r.right, hint.right) - Math.max(r.left, hint.left);
          const h = Math.min(r.bottom, hint.bottom) - Math.max(r.top, hint.top);
          if (w > 1 && h > 1) found.push(field.placeholder + ' (' + Math.round(w) + ' px under its icon)');
        }
      }
    }
    return [...new Set(found)];
  })()`) as Promise<string[]>;
}

/**
 * Fields not being edited whose value or hint is longer than the field and is cut at the field's
 * edge, inside a letter, instead of ending in an ellipsis.
 */
export async function fieldsCutInsideALetter(page: Page): Promise<string[]> {
  return page.evaluate(String.raw`(() => {
    const found = [];
    for (const field of document.querySelectorAll('input')) {
      if (field === document.activeElement || field.type === 'hidden') continue;
      if (field.getClientRects().length === 0 || getComputedStyle(field).visibility === 'hidden') continue;
      const shown = field.value || field.placeholder;
      if (!shown || field.scrollWidth <= field.clientWidth + 1) continue;
      if (getComputedStyle(field).textOverflow !== 'ellipsis') found.push(shown);
    }
    return found;
  })()`) as Promise<string[]>;
}

/**
 * The typed text and hints of the shown fields `factor` times their size, as the system's text
 * size draws them on a phone (the page-wide scaling leaves fields alone), once per field.
 */
export async function scaleFieldsNow(page: Page, factor: number): Promise<void> {
  await page.evaluate(`document.querySelectorAll('input:not([data-text-scaled]), textarea:not([data-text-scaled])').forEach((el) => {
    el.dataset.textScaled = '1';
    el.style.fontSize = parseFloat(getComputedStyle(el).fontSize) * ${factor} + 'px';
  })`);
}

/**
 * Controls and fields a member cannot reach whole: a button, link or field of the shown screen
 * that runs past a side of the window, outside a box that scrolls sideways.
 */
export async function controlsPastTheSides(page: Page): Promise<string[]> {
  return page.evaluate(String.raw`(() => {
    const found = [];
    const controls = document.querySelectorAll('input, textarea, button, [role="button"], [role="link"]');
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      if (box.width >= innerWidth - 1 && box.height >= innerHeight - 1) continue;
      let scrolls = false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(up).overflowX)) scrolls = true;
      }
      if (scrolls) continue;
      if (box.left < -1 || box.right > innerWidth + 1) {
        const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.innerText || '').trim();
        found.push((name || el.tagName) + ' runs past the ' + (box.left < -1 ? 'left' : 'right') + ' side');
      }
    }
    return [...new Set(found)];
  })()`);
}
