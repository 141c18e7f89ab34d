import * as Linking from 'expo-linking';

const HANDED_BACK = 'zumira:inbound-link';

/** The page of this app that opened this window (the payment gateway's window), if any. */
function openingAppPage(): Window | null {
  try {
    const opener = window.opener as Window | null;
    if (!opener || opener === window || opener.closed) return null;
    // Reading another origin's location throws: such an opener is not this app.
    return opener.location.origin === window.location.origin ? opener : null;
  } catch {
    return null;
  }
}

/** True in a window this app opened (the gateway's): it hands its link back and closes. */
export function handsInboundLinkBack(): boolean {
  return openingAppPage() !== null;
}

/**
 * The link that opened the app, if any. A window this app opened itself (the gateway's) that comes
 * back to the app hands its address to the page that opened it, which holds the session, and
 * closes; it handles nothing itself.
 */
export async function getInitialLink(): Promise<string | null> {
  const link = await Linking.getInitialURL();
  const opener = link ? openingAppPage() : null;
  if (!link || !opener) return link;
  opener.postMessage({ type: HANDED_BACK, url: link }, window.location.origin);
  window.close();
  return null;
}

/** Each link that arrives while the app runs, the addresses its own windows hand back included. */
export function subscribeInboundLinks(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== window.location.origin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, url } = data as { type?: unknown; url?: unknown };
    if (type === HANDED_BACK && typeof url === 'string') listener(url);
  };
  window.addEventListener('message', onMessage);
  return () => {
    subscription.remove();
    window.removeEventListener('message', onMessage);
  };
}
