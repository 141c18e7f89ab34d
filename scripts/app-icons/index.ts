/**
 * Draws the launcher icon, the adaptive icon's foreground and the splash images from the app's own
 * kissing-hearts mark: the drawing is written as SVG and photographed in headless Chromium.
 * Usage: npm run icons (writes assets/images/; commit what it made).
 */
import './svg-as-dom';

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { KissingHeartsDrawing } from '../../src/ui/brand/KissingHeartsDrawing';
import { buildKissingHeartsPalette } from '../../src/ui/brand/kissing-hearts-palette';
import { ZUMIRA_BRAND_PRIMARY } from '../../src/ui/theme/brand';

const OUT_DIR = join(__dirname, '..', '..', 'assets', 'images');
const CANVAS = 1024;

type Image = {
  file: string;
  /** Width of the mark on the square canvas; its height is three quarters of it. */
  markWidth: number;
  isDark: boolean;
  tone: 'brand' | 'inverse';
  glow: boolean;
  /** Fill behind the mark; none leaves the canvas transparent. */
  background?: string;
};

const IMAGES: Image[] = [
  // Launchers without adaptive icons show the whole square, so it carries the brand colour itself.
  {
    file: 'icon.png',
    markWidth: 760,
    isDark: false,
    tone: 'inverse',
    glow: false,
    background: ZUMIRA_BRAND_PRIMARY,
  },
  // Launchers mask the foreground to a shape of their own: the mark stays inside the middle 66%.
  { file: 'adaptive-icon.png', markWidth: 600, isDark: false, tone: 'inverse', glow: false },
  { file: 'splash-icon.png', markWidth: 1000, isDark: false, tone: 'brand', glow: true },
  { file: 'splash-icon-dark.png', markWidth: 1000, isDark: true, tone: 'brand', glow: true },
];

function markup(image: Image): string {
  const svg = renderToStaticMarkup(
    createElement(KissingHeartsDrawing, {
      width: image.markWidth,
      height: Math.round(image.markWidth * 0.75),
      palette: buildKissingHeartsPalette(image.isDark, image.tone),
      showGlow: image.glow,
    }),
  );
  return `<!doctype html><html><body style="margin:0;width:${CANVAS}px;height:${CANVAS}px;display:flex;align-items:center;justify-content:center;background:${image.background ?? 'transparent'}">${svg.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"')}</body></html>`;
}

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ viewport: { width: CANVAS, height: CANVAS } });
    for (const image of IMAGES) {
      await page.setContent(markup(image));
      const png = await page.screenshot({ omitBackground: image.background === undefined });
      writeFileSync(join(OUT_DIR, image.file), png);
      console.log(`[icons] ${image.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('[icons] failed:', error);
  process.exit(1);
});
