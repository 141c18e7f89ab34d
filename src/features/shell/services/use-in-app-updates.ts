/** App-wide offer of a newer app build. */
export function useInAppUpdates(): void {}
