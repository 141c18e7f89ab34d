/**
 * The app's JavaScript engine (and every browser) has FileReader; Jest's has not. This one reads
 * a Blob as a "data:" URL the way theirs does, and can be told to fail.
 */
export class FakeFileReader {
  static failing = false;
  result: string | null = null;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;

  readAsDataURL(blob: Blob): void {
    void blob.arrayBuffer().then(
      (buffer) => {
        if (FakeFileReader.failing) {
          this.onerror?.();
          return;
        }
        const type = blob.type || 'application/octet-stream';
        this.result = `data:${type};base64,${Buffer.from(buffer).toString('base64')}`;
        this.onloadend?.();
      },
      () => this.onerror?.(),
    );
  }
}

export function installFakeFileReader(): void {
  FakeFileReader.failing = false;
  (globalThis as { FileReader?: unknown }).FileReader = FakeFileReader;
}
