import { expectNoText, expectText, FlowFailure, paced, UI_TIMEOUT_MS, type Flow } from '../harness';
import { fileNotification } from '../shell-controls';
import { openSignIn, signIn, TEXT, unreadBadge } from '../steps';

const HELD_OPERATIONS = ['ChatUnreadCount', 'MyNotifications'];
const FIRST_MEMBERS_NOTICE = 'A notice only the first member has';

async function testControl(baseUrl: string, path: string, body: object = {}) {
  const response = await fetch(`${baseUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__test/${path} answered ${response.status}`);
  return (await response.json()) as { waiting?: number; released?: number };
}

async function untilHeld(baseUrl: string, count: number): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (((await testControl(baseUrl, 'held-replies')).waiting ?? 0) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new FlowFailure(`Expected the app to ask for ${HELD_OPERATIONS.join(' and ')}`);
}

export const lateRepliesFlow: Flow = {
  name: 'replies held back past a sign-out never show the first member to the next one',
  // The session is ended on the server on purpose: it ends with its toast.
  expectedErrors: { toasts: [TEXT.sessionExpired] },
  async run({ page, baseUrl, accounts, service }) {
    // The first member has three unread messages and a notice of their own; the second has one.
    await service.deliverMessage(accounts.member.email, 'Salam, one');
    await service.deliverMessage(accounts.member.email, 'Salam, two');
    await fileNotification(baseUrl, accounts.member.email, {
      type: 'announcement',
      title: FIRST_MEMBERS_NOTICE,
    });
    await testControl(baseUrl, 'hold-replies', {
      operations: HELD_OPERATIONS,
      email: accounts.member.email,
    });

    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await untilHeld(baseUrl, HELD_OPERATIONS.length);

    // The session ends on the server; the next request the app sends signs it out.
    await service.expireAccessTokens(accounts.member.email);
    await service.revokeRefreshTokens(accounts.member.email);
    // (A request of the home screen may get there first; then the tab is already gone.)
    await page
      .getByRole('tab', { name: new RegExp(TEXT.matchesTab) })
      .or(page.getByRole('button', { name: new RegExp(TEXT.matchesTab) }))
      .first()
      .click({ timeout: paced(3000) })
      .catch(() => undefined);
    await expectText(page, TEXT.welcomeBack);

    await signIn(page, accounts.free);
    await unreadBadge(page, '1');

    // The first member's replies arrive now, after the second member has signed in. Every text
    // the Messages tab shows from here on is recorded, so even a badge that flips back counts.
    // (A script text: the flow runner's transpiler wraps functions in helpers the page lacks.)
    await page.evaluate(`(() => {
      const seen = (window.messagesTabTexts = []);
      new MutationObserver(() => {
        document.querySelectorAll('[aria-label^="${TEXT.messagesTab}"]').forEach((element) => {
          seen.push(element.getAttribute('aria-label') + ' ' + element.textContent);
        });
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    })()`);
    const { released } = await testControl(baseUrl, 'release-replies');
    if (!released) throw new FlowFailure('Expected held replies to release');
    // Time for a late reply to land, were it let through.
    await page.waitForTimeout(2000);
    const shown = (await page.evaluate('window.messagesTabTexts')) as string[];
    if (shown.some((text) => /\b3\b/.test(text))) {
      throw new FlowFailure(
        `The first member's unread count came back: ${[...new Set(shown)].join(' | ')}`,
      );
    }
    await unreadBadge(page, '1');
    await expectNoText(page, FIRST_MEMBERS_NOTICE, 1000);
  },
};
