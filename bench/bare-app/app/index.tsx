/*
 * Draws one centred screen, a title above a button whose press handler does nothing; it holds no
 * state and loads no data, so rendering it costs little beyond the components themselves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Welcome Back</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => undefined}>
        <Text style={styles.label}>Sign In</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 24 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: '#8e1a4f',
    borderRadius: 8,
  },
  label: { color: '#ffffff' },
});
