import { FlowFailure, type Flow } from '../harness';
import { openChatTab } from '../chat-steps';
import { expectVisibleRing, focusedName } from '../keyboard-steps';
import { openSignIn, signIn } from '../steps';

// The browser makes a conversation's scrolling message list a tab stop of its own: reached by
// Tab, it shows the kit's ring inside its pane, which hides what overflows it.
export const keyboardMessageListFlow: Flow = {
  name: 'a keyboard user sees the focus on a conversation’s message list',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openChatTab(page);
    // The long conversation, whose 45 messages overflow their pane.
    const long = page
      .getByText(/\(45\)$/)
      .filter({ visible: true })
      .first();
    await long.waitFor();
    await long.click();
    await page
      .getByText(/\(45\)$/)
      .filter({ visible: true })
      .nth(0)
      .waitFor();

    const onList = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body || el.matches('input, textarea')) return false;
        return /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > 0;
      });
    const seen: string[] = [];
    for (let step = 0; step < 30 && !(await onList()); step++) {
      await page.keyboard.press('Tab');
      seen.push(await focusedName(page));
    }
    if (!(await onList()))
      throw new FlowFailure(
        `Tab never reached the message list; it went through ${seen.join(' | ')}`,
      );
    await expectVisibleRing(page, 'the message list');
  },
};
