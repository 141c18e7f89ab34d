import { lazyScreen } from './lazy-screen';

/** The home tab; its chunk (every screen off the first path) is fetched ahead while sign-in is idle. */
export const LazyHomeScreen = lazyScreen(() =>
  import('./later-screens').then((module) => module.HomeScreen),
);
