import { Platform } from 'react-native';

/**
 * Transforms and opacity run on the native animation driver; the web has none, and asking for it
 * there only logs a warning.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
