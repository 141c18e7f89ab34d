/** The app package's bundled assets, by module id: a test puts the text a build would ship. */
let texts = new Map<number, string>();
let reads: number[] = [];

export const fakeAssets = {
  reset(): void {
    texts = new Map();
    reads = [];
  },
  put(asset: number, text: string): void {
    texts.set(asset, text);
  },
  get reads(): number[] {
    return [...reads];
  },
};

export async function readAssetText(asset: number): Promise<string> {
  reads.push(asset);
  const text = texts.get(asset);
  if (text === undefined) throw new Error(`fake assets: no asset ${asset}`);
  return text;
}
