/*
 * Stacks the support screens as modals without the navigator's own header.
 */
import { Stack } from 'expo-router';

export function SupportLayout() {
  return <Stack screenOptions={{ headerShown: false, presentation: 'modal' }} />;
}
