/*
 * Renders each icon-only control, switches the app language and looks the control up by its
 * translated accessibility label. The switch comes after the render, so the checks also show that
 * a mounted control follows a language change. A second group opens the phone field's country
 * sheet and counts the elements named "Close" there. The i18n instance is shared by the tests, so
 * English is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { PhoneInput } from '@/ui';

import { renderView } from '../testing/render';

import { FullscreenImageViewer } from './FullscreenImageViewer';
import { ProfileHeader } from './ProfileHeader';
import { ProfileSheet } from './ProfileSheet';
import { SheetCloseButton } from './sheet-controls';

const noop = () => undefined;

// The round controls show only an icon: their names are what a screen reader says.
const CONTROLS = [
  {
    what: "the profile view's back button",
    ui: <ProfileHeader title="Amna" onBack={noop} onShare={noop} onReport={noop} />,
    label: { en: 'Back', ar: 'رجوع', ur: 'واپس' },
  },
  {
    what: "the profile view's share button",
    ui: <ProfileHeader title="Amna" onBack={noop} onShare={noop} onReport={noop} />,
    label: { en: 'Share', ar: 'مشاركة', ur: 'شیئر کریں' },
  },
  {
    what: "a sheet's cross",
    ui: <SheetCloseButton onPress={noop} />,
    label: { en: 'Close', ar: 'إغلاق', ur: 'بند کریں' },
  },
  {
    what: "a sheet's free area",
    ui: (
      <ProfileSheet open onClose={noop}>
        <Text>Sheet</Text>
      </ProfileSheet>
    ),
    label: { en: 'Close', ar: 'إغلاق', ur: 'بند کریں' },
  },
  {
    what: "the photo viewer's cross",
    ui: <FullscreenImageViewer visible images={[]} onClose={noop} />,
    label: { en: 'Close', ar: 'إغلاق', ur: 'بند کریں' },
  },
] as const;

const LANGUAGES = ['en', 'ar', 'ur'] as const;

// Without this the language of the last case would leak into the next test.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('names of the icon-only controls', () => {
  // Five controls in three languages make 15 cases, each carrying the one name expected for its
  // language.
  it.each(
    CONTROLS.flatMap((control) =>
      LANGUAGES.map((lang) => ({ ...control, lang, name: control.label[lang] })),
    ),
  )('$what is named "$name" in $lang', async ({ ui, name, lang }) => {
    await renderView(ui);
    await act(() => i18n.changeLanguage(lang));
    expect(screen.getAllByLabelText(name, { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
  });

  it.each(LANGUAGES)(
    'the country sheet of the phone field closes by a "Close" in %s',
    async (lang) => {
      await renderView(
        <PhoneInput
          value=""
          onChangeText={noop}
          countries={[{ id: '5', name: 'Pakistan', iso2: 'PK', phonecode: '92' }]}
          onCountryCodeChange={noop}
        />,
      );
      // The language changes before the press here, so the sheet opens with its labels already
      // translated.
      await act(() => i18n.changeLanguage(lang));
      fireEvent.press(screen.getByTestId('phone-input-country'));
      const close = { en: 'Close', ar: 'إغلاق', ur: 'بند کریں' }[lang];
      // The find query waits for the sheet to appear, and the count is exact: one more or one
      // fewer element with this label fails the test.
      expect(await screen.findAllByLabelText(close, { includeHiddenElements: true })).toHaveLength(
        2,
      );
    },
  );
});
