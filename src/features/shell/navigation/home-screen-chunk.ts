import { lazyScreen } from './lazy-screen';
import { loadLaterCode } from './later-code';

/** The home tab; its chunk (every screen off the first path) is fetched ahead while sign-in is idle. */
export const LazyHomeScreen = lazyScreen(() => loadLaterCode().then((module) => module.HomeScreen));
