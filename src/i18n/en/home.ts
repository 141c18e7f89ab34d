/*
 * Supplies the English texts of the home namespace as a flat section. Its member order is the
 * reference for the translations, so moving a line here makes the structure test fail until the
 * others follow.
 */
import type { TranslationNamespace } from '../types';

const home = {
  v1: {
    title: 'Discover',
    upgradeToPremium: 'Upgrade to Premium',
    seeWhoLikesYou: 'See who likes you',
    dashboard: 'Dashboard',
    yourMatches: 'Your matches',
    yourActivity: 'Your activity',
    activitySubtitle: 'What you did on profiles',
    profileStats: 'Profile stats',
    profileStatsSubtitle: 'What others did with your profile',
    topMatches: 'Top matches',
    impressions: 'Impressions',
    total: 'Total',
    live: 'Live',
    about: 'About',
    interests: 'Interests',
    noMoreProfiles: 'No more profiles',
    checkBackLater: 'Check back later for new matches.',
  },
} satisfies TranslationNamespace;

export default home;
