/*
 * Lays out one legal document as a header that stays in place above a scrolling list of sections.
 * The type prop goes to useLegalDocumentScreen, which hands back the document, a finished date
 * line and the back action; the screen adds only the safe area insets and the button's label.
 * Until a document is there, the header keeps its back button beside an empty title and the scroll
 * area stays empty, so the user can leave at any time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/core/i18n/language-context';
import { AnimatedView, IconButton, styled, Text, XStack, YStack } from '@/ui';

import { useLegalDocumentScreen } from './use-legal-document-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';

// The brand colour, the same in light and dark themes.
const BRAND_PINK = colorTokens.primary;

const LegalContainer = styled(YStack, { flex: 1, backgroundColor: '$background' });

/**
 * No paddingTop here: the screen adds it from the safe area inset, which is known only at render
 * time.
 */
const LegalHeader = styled(XStack, {
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 16,
  paddingBottom: 12,
  backgroundColor: '$background',
});

/**
 * flex: 1 takes the width left beside the back button, so a long title ends in an ellipsis instead
 * of running past the edge.
 */
const LegalHeaderTitle = styled(Text, {
  flex: 1,
  fontSize: 18,
  fontWeight: '900',
  color: '$color',
});

const LegalUpdatedText = styled(Text, {
  fontSize: 12,
  fontWeight: '600',
  color: '$placeholderColor',
});

const LegalSectionHeading = styled(Text, {
  marginTop: 20,
  marginBottom: 6,
  fontSize: 15,
  fontWeight: '800',
  color: '$color',
});

const LegalSectionBody = styled(Text, {
  fontSize: 13,
  fontWeight: '500',
  lineHeight: 22,
  color: '$placeholderColor',
});

export type LegalDocumentScreenProps = {
  /**
   * A plain string, not a checked kind: the hook passes it through legalKindOf before looking
   * anything up.
   */
  type: string;
};

/** The terms and conditions or the privacy policy, in the app's language. */
export function LegalDocumentScreen({ type }: LegalDocumentScreenProps) {
  const { document, lastUpdatedLine, goBack } = useLegalDocumentScreen(type);
  const { t } = useLanguage();
  // The top inset is added to the header's 12 and the bottom one to the content's 32, so an inset
  // of 47 puts the header's content at 59.
  const insets = useSafeAreaInsets();

  // Sections are keyed by their heading, so two sections of one document must not share a heading.
  return (
    <LegalContainer>
      <LegalHeader paddingTop={insets.top + 12}>
        <IconButton
          size="md"
          onPress={goBack}
          aria-label={t('common.back')}
          hitSlop={8}
          icon={<Ionicons name="chevron-back" size={18} color={BRAND_PINK} />}
        />
        <LegalHeaderTitle numberOfLines={1} ellipsizeMode="tail" role="heading" aria-level={1}>
          {document?.title ?? ''}
        </LegalHeaderTitle>
      </LegalHeader>
      <ScrollView
        // Reachable by keyboard on the web: the document scrolls with the arrow keys.
        tabIndex={0}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: insets.bottom + 32 }}
      >
        {document ? (
          <AnimatedView animation="fadeInDown" duration={400}>
            <LegalUpdatedText>{lastUpdatedLine}</LegalUpdatedText>
            {document.sections.map((section) => (
              <YStack key={section.heading}>
                <LegalSectionHeading>{section.heading}</LegalSectionHeading>
                <LegalSectionBody>{section.body}</LegalSectionBody>
              </YStack>
            ))}
          </AnimatedView>
        ) : null}
      </ScrollView>
    </LegalContainer>
  );
}
