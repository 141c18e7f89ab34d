import type { Page } from 'playwright-core';

import { expectText, FlowFailure, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { DARK, LIGHT, scanInVariants, signInAs } from '../scan-variants';

/**
 * The fill behind a match card's status badge: the nearest box around its label that paints a
 * background, or none when the label sits straight on the cover photo.
 */
async function badgeFills(page: Page, label: string): Promise<string[]> {
  return page.evaluate(
    `[...document.querySelectorAll('body *')]
      .filter((el) => el.children.length === 0 && (el.textContent || '').trim() === ${JSON.stringify(label)})
      .filter((el) => !el.closest('[role="tab"], [role="tablist"], [inert]') && el.getClientRects().length > 0)
      .map((el) => {
        for (let up = el.parentElement, steps = 0; up && steps < 3; up = up.parentElement, steps++) {
          const fill = getComputedStyle(up).backgroundColor;
          if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
        }
        return 'none';
      })`,
  ) as Promise<string[]>;
}

// The match cards' status badges keep their variant's fill, and the red closure button stays
// readable under the mouse: both scanned in the light and dark themes.
export const badgesAndDangerScanFlow: Flow = {
  name: 'the status badges and the danger button under the mouse pass the scan',
  async run(context) {
    // Both checks are read before failing, so one run lists the badges and the scan's findings.
    const faults: string[] = [];
    await scanInVariants(
      context,
      'shell-accessibility-scan-badges-and-danger',
      [LIGHT, DARK],
      async (step) => {
        const { page, t, scan, variant } = step;
        await signInAs(step, context.accounts.member);
        await goInApp(page, '/matches');
        const label = t('matches.interestedTab');
        await page.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
        await expectText(page, /^Showing \d+\/\d+$/);
        await page.waitForTimeout(500);
        const fills = await badgeFills(page, label);
        if (fills.length === 0) throw new FlowFailure(`No "${label}" badge on the cards`);
        if (fills.includes('none'))
          faults.push(`[${variant.name}] A "${label}" badge has no fill: ${fills.join(', ')}`);
        await scan('interested cards');

        await goInApp(page, '/deactivate-profile');
        await expectText(page, t('profile.deactivateTitle'));
        const button = page
          .getByRole('button', { name: t('profile.deactivateProfile'), exact: true })
          .last();
        await button.hover();
        await scan('deactivate button under the mouse');
      },
    ).catch((error: unknown) => {
      if (!(error instanceof FlowFailure)) throw error;
      faults.push(error.message);
    });
    if (faults.length) throw new FlowFailure(faults.join('\n'));
  },
};
