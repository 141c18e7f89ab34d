export type RealtimeConnectionListener = (connected: boolean) => void;

let connected = false;
const listeners = new Set<RealtimeConnectionListener>();
let closeChannel: (() => void) | null = null;

/**
 * Whether the channel is up, and how to close it, without the channel's client: that client (and the
 * socket library under it) loads only once a session starts.
 */
export function isRealtimeConnected(): boolean {
  return connected;
}

export function subscribeRealtimeConnection(listener: RealtimeConnectionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setRealtimeConnected(value: boolean): void {
  connected = value;
  for (const listener of [...listeners]) {
    try {
      listener(connected);
    } catch {
      // A failing listener must not keep the others from hearing the change.
    }
  }
}

/** Set by the channel's client when it loads. */
export function setRealtimeCloser(close: () => void): void {
  closeChannel = close;
}

/** Closes the channel if one is open; before its client has loaded there is none. */
export function disconnectRealtime(): void {
  closeChannel?.();
}
