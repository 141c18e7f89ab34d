import { useFonts, type FontSource } from 'expo-font';
import { Slot } from 'expo-router';
import { useEffect, useState } from 'react';

// A build made with EXPO_PUBLIC_BARE_FONTS=1 holds its first frame for the faces the app's first
// screens wait for: the floor of a start that loads them.
const FACES: Record<string, FontSource> =
  process.env.EXPO_PUBLIC_BARE_FONTS === '1'
    ? {
        Inter: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
        InterMedium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
        InterSemiBold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
        InterBold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
        GreatVibes: require('@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf'),
      }
    : {};

// EXPO_PUBLIC_BARE_WAIT=1 adds the app's own start-up wait after the faces: the floor its
// start-up order sets (faces, then 100 ms, then the first frame).
const WAIT_MS = process.env.EXPO_PUBLIC_BARE_WAIT === '1' ? 100 : 0;

export default function Layout() {
  const [loaded, error] = useFonts(FACES);
  const [waited, setWaited] = useState(WAIT_MS === 0);
  useEffect(() => {
    if (waited) return undefined;
    const timer = setTimeout(() => setWaited(true), WAIT_MS);
    return () => clearTimeout(timer);
  }, [waited]);
  if ((!loaded && !error) || !waited) return null;
  return <Slot />;
}
