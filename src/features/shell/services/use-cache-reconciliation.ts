/** App-wide delta reconciliation of the device cache. */
export function useCacheReconciliation(): void {}
