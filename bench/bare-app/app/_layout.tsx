import { useFonts, type FontSource } from 'expo-font';
import { Slot } from 'expo-router';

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

export default function Layout() {
  const [loaded, error] = useFonts(FACES);
  if (!loaded && !error) return null;
  return <Slot />;
}
