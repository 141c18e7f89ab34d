import * as Linking from 'expo-linking';

/** The link that opened the app, if any. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** True in a window that only hands its link back to the app page that opened it (none here). */
export function handsInboundLinkBack(): boolean {
  return false;
}

/** Each link that arrives while the app runs. */
export function subscribeInboundLinks(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
