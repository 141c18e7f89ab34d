/*
 * Exposes React Native's app state as a one-off read and a subscription to later changes, ended by
 * the returned function.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = AppStateStatus;

export function getCurrentAppState(): AppLifecycleState {
  return AppState.currentState;
}

export function subscribeAppState(listener: (state: AppLifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
