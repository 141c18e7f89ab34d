/** The system browser: remembers the pages opened; a test can make the next opens fail. */
export const fakeBrowserPage = {
  opened: [] as string[],
  failing: false,
  reset(): void {
    this.opened = [];
    this.failing = false;
  },
};

export async function openBrowserPage(url: string): Promise<void> {
  if (fakeBrowserPage.failing) throw new Error('No browser can open the page');
  fakeBrowserPage.opened.push(url);
}
