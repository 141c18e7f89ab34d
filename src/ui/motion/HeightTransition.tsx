import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LIBRARY_EASING } from './springs';

export type HeightTransitionProps = {
  /** ms of each change of height. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A block whose height follows its content's over `duration` whenever the content grows or
 * shrinks, for whatever reason (new content, a fold), on every platform. The content is laid out
 * at its own height and measured; the block's height moves on the JavaScript driver, as heights
 * must, only while it changes.
 */
export function HeightTransition({ duration, style, testID, children }: HeightTransitionProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [target, setTarget] = useState<number | null>(null);
  const measured = target !== null;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.ceil(event.nativeEvent.layout.height);
    // The first height is taken as it is: only later changes move.
    if (target === null) height.setValue(next);
    if (next !== target) setTarget(next);
  };

  useEffect(() => {
    if (target === null) return undefined;
    const move = Animated.timing(height, {
      toValue: target,
      duration,
      easing: LIBRARY_EASING,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, height, duration]);

  return (
    <Animated.View testID={testID} style={[style, styles.box, measured ? { height } : null]}>
      {/* Until measured the content sets the height; after that it stands free of the block's. */}
      <View onLayout={onLayout} style={measured ? styles.free : null}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  free: { position: 'absolute', top: 0, left: 0, right: 0 },
});
