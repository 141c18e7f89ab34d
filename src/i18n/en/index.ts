import type { LanguageUnits } from '../namespaces';

import common from './common';
import language from './language';
import auth from './auth';
import home from './home';
import matches from './matches';
import profile from './profile';
import settings from './settings';
import chat from './chat';
import billing from './billing';
import actions from './actions';
import premium from './premium';
import support from './support';
import report from './report';
import wallet from './wallet';

/** The English texts, one unit per namespace. */
const units = {
  common,
  language,
  auth,
  home,
  matches,
  profile,
  settings,
  chat,
  billing,
  actions,
  premium,
  support,
  report,
  wallet,
} satisfies LanguageUnits;

/** The English catalogue as written: its key paths are the keys a lookup may ask for. */
export type EnglishUnits = typeof units;

export default units;
