/*
 * Shows an age range as two numbers above a two-thumb slider. The range is controlled by the
 * parent: the incoming value is tidied for display, and drags are reported through onChange
 * without being stored here. The only local state is the measured width, without which the slider
 * cannot be drawn.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';

import { Card, Text, XStack, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { FiltersSectionTitle } from './filters-styled';

export interface AgeRangeSliderProps {
  min: number;
  max: number;
  /**
   * May arrive unordered, fractional or out of bounds; it is corrected for display only, and
   * onChange is not called for that.
   */
  value: [number, number];
  onChange: (value: [number, number]) => void;
  label?: string;
}

/**
 * With bounds 18 and 60, 70 gives 60 and 10 gives 18. Should min exceed max, max wins, because
 * Math.min is applied last.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.round(value)));
}

/** The shown ends: each rounded and clamped into the bounds, the smaller first. */
export function shownAgeRange(value: [number, number], min: number, max: number): [number, number] {
  const a = clamp(value[0], min, max);
  const b = clamp(value[1], min, max);
  return a <= b ? [a, b] : [b, a];
}

export function AgeRangeSlider({ min, max, value, onChange, label }: AgeRangeSliderProps) {
  const [low, high] = shownAgeRange(value, min, max);
  // Stays 0 until the first layout event, and the slider is held back until then because it needs
  // a length in pixels. A width of 324 gives a track of 300.
  const [width, setWidth] = useState(0);
  // Written as a negation so that a NaN bound also disables both thumbs, which min >= max would
  // miss.
  const disabled = !(min < max);
  return (
    <Card padded="md">
      <FiltersSectionTitle>{label || 'Age Range'}</FiltersSectionTitle>
      <XStack justifyContent="space-between">
        <Text color="$color" fontWeight="700" testID="age-low">
          {String(low)}
        </Text>
        <Text color="$color" fontWeight="700" testID="age-high">
          {String(high)}
        </Text>
      </XStack>
      <YStack
        alignItems="center"
        paddingTop={8}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <MultiSlider
            values={[low, high]}
            min={min}
            max={max}
            step={1}
            enabledOne={!disabled}
            enabledTwo={!disabled}
            sliderLength={Math.max(0, width - 24)}
            onValuesChange={(next: number[]) => {
              // An entry missing from the library's array falls back to the end currently shown.
              const [a, b] = [next[0] ?? low, next[1] ?? high];
              // Keeps the reported pair ascending even if the thumbs cross: 40 and 32 are passed
              // on as [32, 40].
              onChange(a <= b ? [a, b] : [b, a]);
            }}
            selectedStyle={{ backgroundColor: ZUMIRA_BRAND_PRIMARY }}
            markerStyle={{
              backgroundColor: ZUMIRA_BRAND_PRIMARY,
              height: 22,
              width: 22,
              borderRadius: 11,
            }}
          />
        ) : null}
      </YStack>
    </Card>
  );
}

export default AgeRangeSlider;
