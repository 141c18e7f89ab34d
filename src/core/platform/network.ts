import NetInfo from '@react-native-community/netinfo';

/** Lets the reachability probe run whatever the app's state. */
export function configureNetworkReachability(): void {
  NetInfo.configure({ reachabilityShouldRun: () => true });
}
