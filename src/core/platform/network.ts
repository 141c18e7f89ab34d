import NetInfo from '@react-native-community/netinfo';

/** Lets the reachability probe run whatever the app's state. */
export function configureNetworkReachability(): void {
  NetInfo.configure({ reachabilityShouldRun: () => true });
}

/** Calls the listener with each reachability event: whether a connection is there. */
export function subscribeNetworkReachability(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
