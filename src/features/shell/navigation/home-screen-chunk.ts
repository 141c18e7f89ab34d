import { lazyScreen } from './lazy-screen';

/** The home tab, fetched on its own; the sign-in screen fetches it ahead while idle. */
export const LazyHomeScreen = lazyScreen(() =>
  import('@/features/discovery/home/HomeScreen').then((module) => module.HomeScreen),
);
