import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function LanguageSelectScreen() {
  return <PlaceholderScreen title="Choose your language" />;
}
