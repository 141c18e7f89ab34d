const listeners = new Set<(link: string) => void>();

/** The links the system hands the app, as the test sets them. */
export const fakeInboundLinks = {
  initial: null as string | null,
  /** A window the app opened itself, which hands its link back and closes. */
  handsBack: false,
  reset(): void {
    this.initial = null;
    this.handsBack = false;
  },
  arrive(link: string): void {
    for (const listener of [...listeners]) listener(link);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export function handsInboundLinkBack(): boolean {
  return fakeInboundLinks.handsBack;
}

export async function getInitialLink(): Promise<string | null> {
  return fakeInboundLinks.initial;
}

export function subscribeInboundLinks(listener: (link: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
