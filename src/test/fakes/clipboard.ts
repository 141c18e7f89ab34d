/** The system clipboard: remembers what was written; a test can make the next writes fail. */
export const fakeClipboard = {
  written: [] as string[],
  failing: false,
  /** What a read finds; a test may set it, and a write replaces it. */
  text: '',
  reads: 0,
  failingRead: false,
  reset(): void {
    this.written = [];
    this.failing = false;
    this.text = '';
    this.reads = 0;
    this.failingRead = false;
  },
};

export async function writeClipboardText(text: string): Promise<void> {
  if (fakeClipboard.failing) throw new Error('The clipboard refused the text');
  fakeClipboard.written.push(text);
  fakeClipboard.text = text;
}

export async function readClipboardText(): Promise<string> {
  fakeClipboard.reads += 1;
  if (fakeClipboard.failingRead) throw new Error('The clipboard cannot be read');
  return fakeClipboard.text;
}
