import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Reloads the app's scripts and screens; rejects when the update service cannot. */
export function reloadApp(): Promise<void> {
  return Updates.reloadAsync();
}

/** The development server's reload, for builds where the update service is not active. */
export function reloadAppForDevelopment(): void {
  DevSettings.reload();
}
