/*
 * Lays out every entry of GALLERY_SECTIONS in one scrolling page, each drawn twice, once per
 * theme. KitGallery wraps the page in its own providers and maps the sections to SectionBlock,
 * which gives each copy a themed panel. A new entry in the section list shows up here with no
 * change to this code.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '@/core/i18n/language-context';
import { ThemeProvider } from '@/core/theme/theme-mode';
import { ToastProvider, TamaguiProvider, Text, Theme, XStack, YStack } from '@/ui';
import { uiKitConfig } from '@/ui/theme/ui-kit-config';

import { GALLERY_SECTIONS, type GallerySection } from './gallery/sections';

/**
 * The order here is the order of the panels, and the literal types let each entry serve directly
 * as a theme name.
 */
const THEMES = ['light', 'dark'] as const;

// The gallery brings the providers the kit needs, so it works whatever the root mounts.
function GalleryProviders({ children }: { children: ReactNode }) {
  // Toasts sit innermost, so a section can raise one and it still has theme and language around
  // it. The default light theme covers the page itself; each panel overrides it with its own
  // Theme.
  return (
    <SafeAreaProvider>
      <TamaguiProvider config={uiKitConfig} defaultTheme="light">
        <ThemeProvider>
          <LanguageProvider>
            <ToastProvider>{children}</ToastProvider>
          </LanguageProvider>
        </ThemeProvider>
      </TamaguiProvider>
    </SafeAreaProvider>
  );
}

/**
 * The section's component is mounted once per theme, so the two copies keep separate local state,
 * and a section must cope with being on screen twice. Panels start at 340 wide and grow to fill
 * the row; when two do not fit side by side, the second wraps below.
 */
function SectionBlock({ section }: { section: GallerySection }) {
  const { Component } = section;
  return (
    <YStack gap="$3" testID={`gallery-${section.id}`}>
      <Text fontSize={20} fontWeight="700" color="$color">
        {section.title}
      </Text>
      <XStack gap="$4" flexWrap="wrap">
        {THEMES.map((theme) => (
          <Theme key={theme} name={theme}>
            <YStack
              testID={`gallery-${section.id}-${theme}`}
              flexGrow={1}
              flexBasis={340}
              minWidth={320}
              padding="$4"
              gap="$3"
              borderRadius="$4"
              borderWidth={1}
              borderColor="$borderColor"
              backgroundColor="$background"
            >
              <Text fontSize={12} fontWeight="600" color="$placeholderColor">
                {theme.toUpperCase()}
              </Text>
              <Component />
            </YStack>
          </Theme>
        ))}
      </XStack>
    </YStack>
  );
}

/** Every shared control in both themes, for checking the kit by eye. */
export function KitGallery() {
  // A section's id serves as the React key here and as the stem of its testIDs, giving for example
  // gallery-x, gallery-x-light and gallery-x-dark for the id 'x', so ids must be unique.
  return (
    <GalleryProviders>
      <YStack flex={1} backgroundColor="$backgroundStrong">
        <ScrollView contentContainerStyle={{ padding: 16, gap: 32 }}>
          <Text fontSize={28} fontWeight="800" color="$color">
            UI kit
          </Text>
          {GALLERY_SECTIONS.map((section) => (
            <SectionBlock key={section.id} section={section} />
          ))}
        </ScrollView>
      </YStack>
    </GalleryProviders>
  );
}

export default KitGallery;
