/*
 * Serves the start route with the splash index, imported directly, not lazily.
 */
import { SplashIndex } from '@/features/shell/splash/SplashIndex';

export default function StartRoute() {
  return <SplashIndex />;
}
