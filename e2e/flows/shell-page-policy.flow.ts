import type { Page } from 'playwright-core';

import { openConversation } from '../chat-steps';
import { expectPath, expectText, FlowFailure, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

/** Each refusal of the page's policy, as the browser reports it; kept across reloads. */
const RECORD_VIOLATIONS = `(() => {
  document.addEventListener('securitypolicyviolation', (event) => {
    const seen = JSON.parse(sessionStorage.getItem('policy-violations') || '[]');
    seen.push(event.effectiveDirective + ' ' + event.blockedURI);
    sessionStorage.setItem('policy-violations', JSON.stringify(seen));
  });
})()`;

async function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('policy-violations') || '[]'));
}

/** What the page's policy lets a script of the page do, tried as the device cache and an injection would. */
async function tryInPage(page: Page) {
  return page.evaluate(async () => {
    // expo-sqlite compiles its WebAssembly in a worker started from a blob: address.
    const source = `WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]))
      .then(() => postMessage('compiled'), (error) => postMessage('refused: ' + error));`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const wasm = await new Promise<string>((resolve) => {
      worker.onmessage = (event) => resolve(String(event.data));
      worker.onerror = (event) => resolve(`worker failed: ${event.message}`);
    });
    worker.terminate();
    const injected = document.createElement('script');
    injected.textContent = 'window.__injected = true';
    document.body.appendChild(injected);
    let evaluated = false;
    try {
      evaluated = (0, eval)('true');
    } catch {
      evaluated = false;
    }
    return {
      wasm,
      isolated: crossOriginIsolated,
      fonts: [...document.fonts].filter((face) => face.status === 'loaded').length,
      inlineScript: (window as { __injected?: boolean }).__injected === true,
      evaluated,
    };
  });
}

export const pagePolicyFlow: Flow = {
  // The flow tries an inline script on purpose: the policy's refusal is what it checks.
  expectedErrors: {
    console: [/^Executing inline script violates the following Content Security Policy/],
  },
  name: 'the page runs under its policy: cache, fonts, photos, realtime chat; no framing, no injected script',
  async run({ page, baseUrl, accounts }) {
    await page.addInitScript(RECORD_VIOLATIONS);
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectPath(page, /\/home$/);
    await goInApp(page, '/matches');
    await expectText(page, /^Showing \d+\/\d+$/);
    await goInApp(page, '/chat');
    await openConversation(page, 'Amna Tariq');
    await goInApp(page, '/profile');
    await expectText(page, 'Profile Completion');
    // A start that opens the device cache again (the tokens stay in memory only: sign in again).
    await page.reload();
    await signIn(page, accounts.member);
    await goInApp(page, '/profile');
    await expectText(page, 'Profile Completion');

    const before = await violations(page);
    if (before.length > 0) throw new FlowFailure(`Page policy refused: ${before.join(' | ')}`);

    const tried = await tryInPage(page);
    const wanted = { wasm: 'compiled', isolated: true, inlineScript: false, evaluated: false };
    for (const [key, value] of Object.entries(wanted)) {
      if (tried[key as keyof typeof wanted] !== value)
        throw new FlowFailure(`Page policy: ${key} is ${String(tried[key as keyof typeof tried])}`);
    }
    if (tried.fonts === 0) throw new FlowFailure('Page policy: no font face loaded');
    // The injection and the eval above are the refusals expected, and the only ones.
    const refused = (await violations(page)).map((v) =>
      v.replace(/^script-src-elem /, 'script-src '),
    );
    if (refused.sort().join(' | ') !== 'script-src eval | script-src inline')
      throw new FlowFailure(`Page policy refused: ${refused.join(' | ')}`);

    // Another page cannot show the app, or the test gateway, inside a frame.
    const framing = await page.context().newPage();
    try {
      for (const target of [`${baseUrl}/login`, `${baseUrl}/payment/gateway`]) {
        await framing.setContent(`<iframe src="${target}" title="framed"></iframe>`);
        const frame = framing.frames()[1];
        await frame?.waitForLoadState('load').catch(() => undefined);
        const shown = await frame?.evaluate(() => document.body?.innerText ?? '').catch(() => '');
        if (shown && !/refused|blocked/i.test(shown) && shown.trim() !== '')
          throw new FlowFailure(
            `${target} was drawn inside another page's frame: ${shown.slice(0, 80)}`,
          );
      }
    } finally {
      await framing.close();
    }
  },
};
