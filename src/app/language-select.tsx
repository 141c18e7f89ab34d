/*
 * Serves the language choice with a screen imported directly, not lazily.
 */
import { LanguageSelectScreen } from '@/features/auth/LanguageSelectScreen';

export default function LanguageSelectRoute() {
  return <LanguageSelectScreen />;
}
