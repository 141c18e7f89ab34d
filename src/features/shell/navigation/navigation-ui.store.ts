import { create } from 'zustand';

export type NavigationUiState = {
  routeLoading: boolean;
  /** Epoch milliseconds of the latest raise. */
  startedAt: number | null;
  /** Kind of move that raised the loader; kept for diagnostics, never drawn. */
  label: string | null;
};

export type NavigationUiActions = {
  startRouteLoading: (label?: string | null) => void;
  stopRouteLoading: () => void;
};

export const initialNavigationUiState: NavigationUiState = {
  routeLoading: false,
  startedAt: null,
  label: null,
};

// Process-wide, not per user: the sign-out reset leaves it alone.
export const useNavigationUiStore = create<NavigationUiState & NavigationUiActions>()((set) => ({
  ...initialNavigationUiState,
  startRouteLoading(label) {
    set({ routeLoading: true, startedAt: Date.now(), label: label ?? null });
  },
  stopRouteLoading() {
    set({ routeLoading: false, startedAt: null, label: null });
  },
}));

export function startRouteLoading(label?: string | null): void {
  useNavigationUiStore.getState().startRouteLoading(label);
}

export function stopRouteLoading(): void {
  useNavigationUiStore.getState().stopRouteLoading();
}
