import englishUnits from '@/i18n/en';

import { completeEnglish } from './i18n';

// Loaded with the screens off the first path, before any of them draws: their English texts.
completeEnglish(englishUnits);
