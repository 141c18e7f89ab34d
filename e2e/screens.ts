/**
 * Screenshots of signed-in screens in light, dark, Arabic and Urdu at 360 px, for looking at by eye.
 * Usage: E2E_WEB_DIR=<web export> tsx e2e/screens.ts <out dir> <account: free|member|expiring> <path> [<path> ...]
 * Each path is opened after sign-in by the app's own navigation (a full page load would sign out).
 * E2E_SHOT_WIDTH (px), E2E_TEXT_SCALE (2 for 200 %) and E2E_VARIANTS ("light,arabic") narrow the pass.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { demoAccounts } from '../server/seed';
import { startService } from '../server/service';
import { expectText, press, pressText } from './harness';
import { emulateTextScale } from './large-text';

/**
 * The name is what E2E_VARIANTS selects by and also goes into each file name. The other texts are
 * pressed on the page as written, so they must follow the app's own wording in that language.
 */
const VARIANTS = [
  { name: 'light', scheme: 'light', language: 'English', continue: 'Continue', signIn: /^Sign In/ },
  { name: 'dark', scheme: 'dark', language: 'English', continue: 'Continue', signIn: /^Sign In/ },
  {
    name: 'arabic',
    scheme: 'light',
    language: 'العربية',
    continue: 'متابعة',
    signIn: 'تسجيل الدخول',
  },
  { name: 'urdu', scheme: 'light', language: 'اردو', continue: 'جاری رکھیں', signIn: 'سائن اِن' },
] as const;

async function main() {
  const [outDir, who = 'member', ...paths] = process.argv.slice(2);
  const webDir = process.env.E2E_WEB_DIR;
  if (!outDir || !webDir) throw new Error('Give an output folder and set E2E_WEB_DIR');
  mkdirSync(outDir, { recursive: true });
  // Taken by position: the order in which the seed returns its accounts decides which one each
  // name on the command line means.
  const [free, member, expiring] = demoAccounts();
  const account = { free, member, expiring }[who as 'free' | 'member' | 'expiring'];
  // Port 0 lets the system pick a free port, so the address is read from service.url later.
  const service = await startService({ port: 0, webDir, log: () => undefined });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const width = Number(process.env.E2E_SHOT_WIDTH ?? 360);
    const scale = Number(process.env.E2E_TEXT_SCALE ?? 1);
    // Unset keeps all four variants; "light,arabic" keeps those two. Names must match exactly.
    const only = process.env.E2E_VARIANTS?.split(',');
    for (const variant of VARIANTS.filter((v) => !only || only.includes(v.name))) {
      // A new context starts with empty storage, so each variant meets the language choice again
      // and no sign-in carries over.
      const context = await browser.newContext({
        viewport: { width, height: 800 },
        colorScheme: variant.scheme,
      });
      const page = await context.newPage();
      if (scale !== 1) await emulateTextScale(page, scale);
      page.on('console', (message) => {
        if (message.type() === 'error') console.error(`[page] ${message.text().slice(0, 400)}`);
      });
      page.on('pageerror', (error) => console.error(`[page] ${error.message.slice(0, 400)}`));
      await page.goto(service.url);
      await expectText(page, 'Choose Your Language');
      await pressText(page, variant.language);
      await press(page, variant.continue);
      await page.waitForTimeout(1500);
      // Found by input type, not by label, so the same two lines work in all the languages.
      await page.locator('input:not([type="password"])').first().fill(account.email);
      await page.locator('input[type="password"]').first().fill(account.password);
      await press(page, variant.signIn);
      await page.waitForTimeout(8000);
      for (const path of paths.length ? paths : ['/home']) {
        // Sign-in is taken to end on /home, so that path is shot without navigating; list it
        // before other paths.
        if (path !== '/home') {
          // pushState alone fires no popstate, so the event is sent by hand to tell the app's
          // router that the address changed. The page is not reloaded and keeps its sign-in.
          await page.evaluate((to) => {
            window.history.pushState({}, '', to);
            window.dispatchEvent(new PopStateEvent('popstate'));
          }, path);
          await page.waitForTimeout(3000);
        }
        // The first view, then two more scrolled down the screen's own scroll area.
        for (const step of [0, 1, 2]) {
          if (step > 0) {
            // The wheel scrolls whatever lies under the pointer, so it is first put mid-screen
            // (180 is half of the default 360). Steps 1 and 2 each ask for 750 px more, 1500 in
            // total at most.
            await page.mouse.move(180, 400);
            await page.mouse.wheel(0, 750);
            await page.waitForTimeout(800);
          }
          // For member, /a/b, dark, 360 and step 1 this gives member-_a_b-dark-360-1.png. The text
          // scale is not in the name, so passes at different scales need separate output folders.
          const name = `${who}-${path.replace(/[^a-z0-9]+/gi, '_')}-${variant.name}-${width}-${step}.png`;
          await page.screenshot({ path: join(outDir, name) });
          console.log(join(outDir, name));
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
