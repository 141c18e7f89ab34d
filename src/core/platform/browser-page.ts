import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a web page in the system browser. Resolves when the browser is dismissed (or at once
 * where it cannot tell); rejects when the page cannot be opened.
 */
export async function openBrowserPage(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
