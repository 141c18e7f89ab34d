import { lazyScreen } from './lazy-screen';

/** The home tab; its chunk (the signed-in screens) is fetched ahead while sign-in is idle. */
export const LazyHomeScreen = lazyScreen(() =>
  import('./signed-in-screens').then((module) => module.HomeScreen),
);
