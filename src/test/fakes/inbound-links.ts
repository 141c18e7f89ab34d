const listeners = new Set<(link: string) => void>();

/** The links the system hands the app, as the test sets them. */
export const fakeInboundLinks = {
  initial: null as string | null,
  reset(): void {
    this.initial = null;
  },
  arrive(link: string): void {
    for (const listener of [...listeners]) listener(link);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export async function getInitialLink(): Promise<string | null> {
  return fakeInboundLinks.initial;
}

export function subscribeInboundLinks(listener: (link: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
