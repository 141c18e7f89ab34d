import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export type HiddenScreenScopeProps = { hidden: boolean; children: ReactNode };

/**
 * A screen kept mounted while another is shown. On the web it stays in the page under the shown
 * one; marked inert it has no tab stops and takes no clicks until it is shown again.
 */
export function HiddenScreenScope({ hidden, children }: HiddenScreenScopeProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    <View ref={ref} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
