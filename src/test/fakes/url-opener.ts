/** The system URL opener: remembers the addresses; a test can make the next opens fail. */
export const fakeUrlOpener = {
  opened: [] as string[],
  failing: false,
  reset(): void {
    this.opened = [];
    this.failing = false;
  },
};

export async function openExternalUrl(url: string): Promise<void> {
  if (fakeUrlOpener.failing) throw new Error('No app can open the address');
  fakeUrlOpener.opened.push(url);
}
