import { LinearGradient } from 'expo-linear-gradient';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { FitText } from '@/ui';

export type GradientTabBarProps = BottomTabBarProps & { isDark?: boolean };

const BAR_HEIGHT = 64;
const FOCUSED_COLOR = colorTokens.primary;
const IDLE_COLOR = { dark: colorTokens.tabIdleDark, light: colorTokens.tabIdle } as const;
const GRADIENT = {
  dark: [colorTokens.tabGradientDarkStart, colorTokens.tabGradientDarkEnd],
  light: [colorTokens.primaryMuted, colorTokens.white],
} as const;

function labelOf(
  options: BottomTabBarProps['descriptors'][string]['options'],
  routeName: string,
): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

/** The tab bar of the tabs shell: one equal cell per tab on a soft diagonal gradient. */
export function GradientTabBar({
  state,
  descriptors,
  navigation,
  isDark = true,
}: GradientTabBarProps) {
  const insets = useSafeAreaInsets();
  const mode = isDark ? 'dark' : 'light';

  return (
    <LinearGradient
      colors={GRADIENT[mode]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      // At least the bar's height: a label on two lines at a large text size makes it taller
      // rather than running over its bottom edge.
      style={[styles.bar, { minHeight: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const color = focused ? FOCUSED_COLOR : IDLE_COLOR[mode];
          const label = labelOf(options, route.name);
          const badge = options.tabBarBadge;

          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // The navigator's own navigation: a tab switch raises no route-loading overlay.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityState={focused ? { selected: true } : {}}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.cell}
            >
              <View style={styles.iconBox}>
                {focused ? <View style={styles.glow} /> : null}
                {options.tabBarIcon?.({ focused, color, size: 22 })}
                {badge !== undefined && badge !== null ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText} numberOfLines={1}>
                      {String(badge)}
                    </Text>
                  </View>
                ) : null}
              </View>
              {focused ? <View style={styles.dot} /> : null}
              <FitText
                fontSize={styles.label.fontSize}
                style={[styles.label, { color, fontWeight: focused ? '700' : '400' }]}
                // Two lines: a long label (Arabic "Profile" on a narrow screen) wraps between its
                // words; a single long word shrinks instead of breaking.
                numberOfLines={2}
              >
                {label}
              </FitText>
            </Pressable>
          );
        })}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    shadowColor: colorTokens.black,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.12,
    shadowRadius: 10,
    elevation: 12,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  iconBox: { width: 44, height: 30, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 44,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(233, 30, 99, 0.14)',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: FOCUSED_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colorTokens.white, fontSize: 10, fontWeight: '700' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: FOCUSED_COLOR, marginTop: 2 },
  // A fifth of a 360 px screen holds the longest label (Arabic "Profile") whole at this size; the
  // label is as wide as its cell, so that a word wider than the cell shrinks instead of running past,
  // and its padding keeps a shrunk label clear of its neighbour's and of the screen's edge.
  label: {
    alignSelf: 'stretch',
    fontSize: 10,
    marginTop: 2,
    paddingHorizontal: 4,
    fontFamily: 'Inter',
    textAlign: 'center',
  },
});
