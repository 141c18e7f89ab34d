/** The system share sheet: remembers the messages; a test can make it fail. */
export const fakeShareSheet = {
  shared: [] as string[],
  failing: false,
  reset(): void {
    this.shared = [];
    this.failing = false;
  },
};

export async function shareMessage(message: string): Promise<boolean> {
  if (fakeShareSheet.failing) throw new Error('The share sheet failed');
  fakeShareSheet.shared.push(message);
  return true;
}
