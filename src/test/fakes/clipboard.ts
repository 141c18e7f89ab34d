/** The system clipboard: remembers what was written; a test can make the next writes fail. */
export const fakeClipboard = {
  written: [] as string[],
  failing: false,
  reset(): void {
    this.written = [];
    this.failing = false;
  },
};

export async function writeClipboardText(text: string): Promise<void> {
  if (fakeClipboard.failing) throw new Error('The clipboard refused the text');
  fakeClipboard.written.push(text);
}
