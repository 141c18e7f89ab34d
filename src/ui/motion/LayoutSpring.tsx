import { useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './native-driver';
import { librarySpring } from './springs';

/**
 * A block that springs from its old place to its new one when a layout moves it, and touches
 * nothing else: the move is its own transform, started from its own measured layout.
 */
export function LayoutSpring({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [place, setPlace] = useState<{ x: number; y: number } | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    if (place && (place.x !== x || place.y !== y)) {
      shift.stopAnimation((under) => {
        shift.setValue({ x: under.x + place.x - x, y: under.y + place.y - y });
      });
      Animated.spring(shift, {
        toValue: { x: 0, y: 0 },
        ...librarySpring({}, Math.max(Math.abs(place.x - x), Math.abs(place.y - y))),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }
    if (!place || place.x !== x || place.y !== y) setPlace({ x, y });
  };

  return (
    <Animated.View
      onLayout={onLayout}
      style={[style, { transform: shift.getTranslateTransform() }]}
    >
      {children}
    </Animated.View>
  );
}
