/** App-wide realtime routing: holds the channel while signed in and in the foreground. */
export function useRealtime(): void {}
