/*
 * Lays out the filters screen: a header with back and close buttons, the form, and a subscription
 * modal on top. State and actions come from useFiltersScreen, and this component only passes them
 * on, values down to the form and callbacks back up to the hook. What it adds itself is the
 * handling of safe areas and the icon color.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubscriptionRequiredModal, useTheme } from '@/ui';
import { FiltersForm } from './components/FiltersForm';
import {
  FiltersContainer,
  FiltersHeader,
  FiltersHeaderTitle,
  FiltersIconCircle,
} from './components/filters-styled';
import { useFiltersScreen } from './use-filters-screen';

export function FiltersModal() {
  const screen = useFiltersScreen();
  // The top inset gains 8 but the header padding never drops below 40: an inset of 47 gives 55,
  // while 20 gives 28 and is raised to 40. The bottom inset goes to the form.
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  // Ionicons needs a plain color value, not a theme token, hence the .val. If the theme has no
  // color entry this is undefined and the icon falls back to its default.
  const iconColor = theme.color?.val;
  // Both header buttons call the same close action; applying the draft happens only through the
  // form's onApply.
  return (
    <FiltersContainer>
      <FiltersHeader paddingTop={Math.max(insets.top + 8, 40)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={screen.backLabel}
          onPress={screen.close}
        >
          <FiltersIconCircle>
            <Ionicons name={screen.backIcon} size={22} color={iconColor} />
          </FiltersIconCircle>
        </Pressable>
        <FiltersHeaderTitle>{screen.title}</FiltersHeaderTitle>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={screen.closeLabel}
          onPress={screen.close}
        >
          <FiltersIconCircle>
            <Ionicons name="close" size={22} color={iconColor} />
          </FiltersIconCircle>
        </Pressable>
      </FiltersHeader>
      <FiltersForm
        bottomInset={insets.bottom}
        draft={screen.draft}
        ageBounds={screen.ageBounds}
        ageRange={screen.ageRange}
        suggestions={screen.suggestions}
        citySearch={screen.citySearch}
        cityLoading={screen.cityLoading}
        cityEmptyMessage={screen.cityEmptyMessage}
        activeFilterCount={screen.activeFilterCount}
        viewerTierRank={screen.viewerTierRank}
        onCitySearchChange={screen.onCitySearchChange}
        onChangeDraft={screen.onChangeDraft}
        onChangeAgeRange={screen.onChangeAgeRange}
        onApply={screen.onApply}
        onClear={screen.onClear}
        onUpgradeRequired={screen.onUpgradeRequired}
        labels={screen.labels}
      />
      <SubscriptionRequiredModal
        visible={screen.upgradePrompt}
        onClose={screen.closeUpgradePrompt}
        feature="advanced_filters"
      />
    </FiltersContainer>
  );
}

export default FiltersModal;
