/*
 * Shows the FAQ articles under a header. The screen hook supplies the texts, the articles and the
 * callbacks, and its `body` value picks one of four views. The open article is held as a single
 * id, so opening one closes another.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, LoadFailed, LoadingScreen, Text, YStack } from '@/ui';
import { KnowledgeBaseItem } from './components/KnowledgeBaseItem';
import { useFaqScreen } from './faq/use-faq-screen';
import { SupportHeader } from './support-header';

export function FaqScreen() {
  const screen = useFaqScreen();
  const insets = useSafeAreaInsets();
  const { texts } = screen;

  // The chain ends in a plain else, so a `body` value without its own branch shows the empty text.
  // An error without a message hands an empty string to the failure view. The articles are mapped
  // inside a plain scroll view, which mounts them all at once.
  return (
    <YStack flex={1} backgroundColor="$background">
      <SupportHeader title={texts.title} backLabel={texts.back} onBack={screen.goBack} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: 16,
          gap: 10,
          paddingBottom: insets.bottom + 24,
        }}
      >
        {screen.body === 'error' ? (
          <LoadFailed message={screen.error ?? ''} onRetry={screen.retry} />
        ) : screen.body === 'loading' ? (
          <Card padded="md" alignItems="center">
            <LoadingScreen fullscreen={false} size="sm" label={texts.loading} />
          </Card>
        ) : screen.body === 'list' ? (
          screen.faqs.map((article) => (
            <KnowledgeBaseItem
              key={article.id}
              article={article}
              expanded={screen.openId === article.id}
              onToggle={() => screen.toggle(article.id)}
            />
          ))
        ) : (
          <Card padded="md">
            <Text fontSize={14} color="$placeholderColor">
              {texts.empty}
            </Text>
          </Card>
        )}
      </ScrollView>
    </YStack>
  );
}
