import type { Page } from 'playwright-core';

import { FlowFailure } from './harness';

/** The accessible name of the focused element: its label, else its hint, else its text. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText || '')
      .replace(/\s+/g, ' ')
      .trim();
  });
}

/** Presses Tab until the focus is on an element whose name matches, as a keyboard user would. */
export async function tabTo(page: Page, name: RegExp, steps = 40): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (name.test(focused)) return;
    seen.push(focused);
  }
  throw new FlowFailure(`Tab never reached ${name}; it went through: ${seen.join(' | ')}`);
}

/** The focus is on a control named `name`, not lost to the page. */
export async function expectFocusOn(page: Page, name: RegExp, after: string): Promise<void> {
  // The focus moves once the change has been drawn: give it a few frames.
  let focused = '';
  for (let tries = 0; tries < 20; tries++) {
    focused = await focusedName(page);
    const onBody = await page.evaluate(() => document.activeElement === document.body);
    if (!onBody && name.test(focused)) return;
    await page.waitForTimeout(100);
  }
  throw new FlowFailure(
    `After ${after} the focus is on ${focused ? `"${focused}"` : 'the page itself'}, not ${name}`,
  );
}

/**
 * The focused element draws the kit's ring, and a person can see it: the whole ring lies inside
 * every box around it that hides what overflows it.
 */
export async function expectVisibleRing(page: Page, what: string): Promise<void> {
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { fault: 'nothing has the focus' };
    // Brought to the middle of what scrolls it, as a person looking for it would.
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const style = getComputedStyle(el);
    const width = parseFloat(style.outlineWidth) || 0;
    if (style.outlineStyle === 'none' || width === 0)
      return { fault: `no outline (${style.outlineStyle} ${style.outlineWidth})` };
    const reach = width + (parseFloat(style.outlineOffset) || 0);
    const box = el.getBoundingClientRect();
    const outer = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    // A box that hides what overflows it clips the ring on that axis; a scrolling one brings it
    // into view instead.
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      const x = /^(hidden|clip)$/.test(upStyle.overflowX);
      const y = /^(hidden|clip)$/.test(upStyle.overflowY);
      if (!x && !y) continue;
      const clip = up.getBoundingClientRect();
      const outX = x && (outer.left < clip.left - 0.5 || outer.right > clip.right + 0.5);
      const outY = y && (outer.top < clip.top - 0.5 || outer.bottom > clip.bottom + 0.5);
      if (outX || outY) {
        return { fault: `the ring is clipped by a box around it (${up.className.slice(0, 60)})` };
      }
    }
    return { fault: '', colour: style.outlineColor };
  });
  if (ring.fault) throw new FlowFailure(`No visible focus ring on ${what}: ${ring.fault}`);
}

/**
 * What the focus rests on once a window has opened: a control of the window, drawn inside its
 * card (not the full-screen area around it).
 */
export async function expectFirstStopVisible(page: Page, what: string): Promise<string> {
  let found = { name: '', fault: 'nothing has the focus' };
  for (let tries = 0; tries < 20; tries++) {
    found = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return { name: '', fault: 'nothing has the focus' };
      const name = (el.getAttribute('aria-label') || el.innerText || '').trim();
      if (!el.closest('[aria-modal="true"], [role="dialog"]'))
        return { name, fault: `"${name}", outside the window` };
      const box = el.getBoundingClientRect();
      if (box.width >= innerWidth - 1 && box.height >= innerHeight / 3)
        return {
          name,
          fault: `"${name}", an area ${Math.round(box.width)}×${Math.round(box.height)} px around the card`,
        };
      if (box.width === 0 || box.height === 0) return { name, fault: `"${name}", drawn nowhere` };
      return { name, fault: '' };
    });
    if (!found.fault) return found.name;
    await page.waitForTimeout(100);
  }
  throw new FlowFailure(`${what}: the first stop is ${found.fault}`);
}
