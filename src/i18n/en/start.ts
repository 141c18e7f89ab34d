import type { LanguageUnits } from '../namespaces';

import auth from './auth';
import common from './common';
import language from './language';

/**
 * The English texts of the screens before sign-in (the start route, the language choice, sign-in)
 * and of the shell around them; the other namespaces come with the code of the screens that use
 * them.
 */
const units = { common, language, auth } satisfies Partial<LanguageUnits>;

export default units;
