import { FlowFailure, UI_TIMEOUT_MS, type Flow } from '../harness';
import { facesRecord, openInApp, watchLaterFaces, type FaceRecord } from '../later-faces';
import { openSignIn, signIn } from '../steps';

// The screens that draw a face the web loads after sign-in (ExtraBold or Black; no screen draws
// Light), the signed-out legal document first.
const SCREENS = [
  '/home',
  '/matches',
  '/profile',
  '/referral',
  '/chat',
  '/notifications',
  '/subscription-plans',
  '/checkout',
  '/payments',
  '/filters',
  '/support',
  '/faq',
  '/edit-profile',
  '/notification-settings',
  '/profile-interactions',
];

const SLOW_FACE_MS = 1500;

async function waitForLaterFace(page: Parameters<Flow['run']>[0]['page'], path: string) {
  try {
    await page.waitForFunction(
      (at) =>
        ((window as unknown as { __laterFaces: FaceRecord }).__laterFaces.seen[at] ?? []).length >
        0,
      path,
      { timeout: UI_TIMEOUT_MS },
    );
  } catch {
    throw new FlowFailure(`${path} drew no text in a face loaded after sign-in`);
  }
}

export const laterFacesFlow: Flow = {
  name: 'no screen draws a face loaded after sign-in before it has loaded',
  async run({ page, baseUrl, accounts }) {
    await watchLaterFaces(page);
    // A slow connection for the later faces: a screen that did not wait for them would draw first.
    await page.route(/Inter_(300Light|800ExtraBold|900Black)[^/]*\.woff2$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_FACE_MS));
      await route.continue();
    });
    await page.goto(`${baseUrl}/legal?type=terms`);
    await waitForLaterFace(page, '/legal');

    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    for (const path of SCREENS) {
      if (path !== '/home') await openInApp(page, path);
      await waitForLaterFace(page, path);
    }

    const { early } = await facesRecord(page);
    if (early.length > 0) {
      const lines = early.slice(0, 5).map(({ path, face, text }) => `${path} ${face}: "${text}"`);
      throw new FlowFailure(`Texts drawn before their face had loaded:\n${lines.join('\n')}`);
    }
  },
};
