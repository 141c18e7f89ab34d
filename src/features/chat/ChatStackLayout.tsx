import { Stack } from 'expo-router';

/** The chat tab's own stack: the conversation list, conversations pushed on top. */
export function ChatStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
