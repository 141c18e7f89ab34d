import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; rejects when the platform refuses. */
export async function writeClipboardText(text: string): Promise<void> {
  const written = await Clipboard.setStringAsync(text);
  if (written === false) throw new Error('The clipboard refused the text');
}

/** The clipboard's text; empty when it holds none. */
export async function readClipboardText(): Promise<string> {
  return (await Clipboard.getStringAsync()) ?? '';
}
