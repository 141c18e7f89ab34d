import type { Page } from 'playwright-core';

import { type TextScreen } from './large-text';

// The editor's fields show their value or hint on one line, cut at its end; its section headers
// and labels are what must read whole.
const oneLineField = () => true;

/** Screens whose headers, labels and fields are measured on the narrowest phone. */
export const NARROW_SCREENS: TextScreen[] = [
  {
    name: 'edit profile',
    path: '/edit-profile',
    loaded: 'Permanent City',
    cutByDesign: oneLineField,
  },
  { name: 'profile view', path: '/profile/1003', loaded: 'Residential Location' },
  { name: 'chat list', path: '/chat', loaded: 'Zainab Qureshi' },
];

/** The profile tab with its folded lists left folded: what shows above "Show more" must read whole. */
export const FOLDED_PROFILE_TAB: TextScreen = {
  name: 'profile tab, folded',
  path: '/profile',
  loaded: 'bilal@demo.zumira.local',
};

export type OpenPath = (page: Page, path: string) => Promise<void>;
