import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoAccount } from '../server/seed';
import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import ur from '../src/i18n/ur';
import { describeFindings, saveFindings, scanPage, type Finding } from './accessibility-scan';
import { expectPath, expectText, FlowFailure, press, pressText, type FlowContext } from './harness';

export type Language = 'en' | 'ar' | 'ur';

/** A look a scan runs in: colour scheme, language and screen width. */
export type Variant = {
  name: string;
  scheme: 'light' | 'dark';
  language: Language;
  width?: number;
  height?: number;
};

export const LIGHT: Variant = { name: 'light', scheme: 'light', language: 'en' };
export const DARK: Variant = { name: 'dark', scheme: 'dark', language: 'en' };
export const ARABIC: Variant = { name: 'arabic', scheme: 'light', language: 'ar' };
export const URDU: Variant = { name: 'urdu', scheme: 'light', language: 'ur' };
export const SCAN_VARIANTS: readonly Variant[] = [LIGHT, DARK, ARABIC];

const CATALOGUES = { en, ar, ur } as unknown as Record<Language, Record<string, { v1: unknown }>>;

function lookUp(language: Language, key: string): string | undefined {
  const [namespace, ...path] = key.split('.');
  let node: unknown = CATALOGUES[language][namespace]?.v1;
  for (const part of path) node = (node as Record<string, unknown> | undefined)?.[part];
  return typeof node === 'string' ? node : undefined;
}

/** The catalogue's text in the language, as the app shows it (English where it has none). */
export function catalogueText(language: Language, key: string, fallback?: string): string {
  const found = lookUp(language, key) ?? lookUp('en', key) ?? fallback;
  if (!found) throw new Error(`No catalogue text ${key}`);
  return found;
}

/** What a scan step gets: the page, its texts and the way to scan the view shown now. */
export type ScanStep = {
  page: Page;
  variant: Variant;
  t: (key: string, fallback?: string) => string;
  scan: (screen: string) => Promise<void>;
};

/** A fresh first start in the variant up to the sign-in screen. */
async function startIn(page: Page, baseUrl: string, variant: Variant): Promise<void> {
  await page.goto(baseUrl);
  await expectText(page, 'Choose Your Language');
  if (variant.language !== 'en') {
    await pressText(page, variant.language === 'ar' ? 'العربية' : 'اردو');
    await press(page, catalogueText(variant.language, 'common.continue'));
    await expectText(page, catalogueText(variant.language, 'auth.welcomeBack'));
  } else {
    await pressText(page, 'English');
    await press(page, 'Continue');
    await expectText(page, 'Welcome Back');
  }
}

/** Signs in from the sign-in screen in the variant's language and waits for the home tab. */
export async function signInAs({ page, t }: ScanStep, account: DemoAccount): Promise<void> {
  await page.locator('input:not([type="password"])').first().fill(account.email);
  await page.locator('input[type="password"]').first().fill(account.password);
  await press(page, t('auth.signIn'));
  await expectPath(page, /\/home$/);
}

/**
 * Runs the steps once per variant, each in a new browser window on a fresh service, scanning
 * where the steps say; fails with every finding outside the design's colour pairs.
 */
export async function scanInVariants(
  context: FlowContext,
  report: string,
  variants: readonly Variant[],
  steps: (step: ScanStep) => Promise<void>,
): Promise<void> {
  const browser = context.page.context().browser() as Browser;
  const findings: Finding[] = [];
  for (const variant of variants) {
    const window = await browser.newContext({
      locale: 'en-US',
      viewport: { width: variant.width ?? 412, height: variant.height ?? 915 },
      deviceScaleFactor: 1,
      colorScheme: variant.scheme,
    });
    const page = await window.newPage();
    try {
      await context.service.reset();
      await startIn(page, context.baseUrl, variant);
      await steps({
        page,
        variant,
        t: (key, fallback) => catalogueText(variant.language, key, fallback),
        scan: async (screen) => {
          findings.push(...(await scanPage(page, `${variant.name} ${screen}`)));
          saveFindings(report, findings);
        },
      });
    } catch (error) {
      // The variant's own window shows where it stopped.
      await page
        .screenshot({ path: join(__dirname, 'artifacts', `${report}-${variant.name}.png`) })
        .catch(() => undefined);
      const message = error instanceof Error ? error.message : String(error);
      throw new FlowFailure(`[${variant.name}] ${message}`);
    } finally {
      await window.close();
    }
  }
  if (findings.length > 0)
    throw new FlowFailure(
      `${findings.length} accessibility violations:\n${describeFindings(findings)}`,
    );
}
