import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/ui/components/FitText';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { useTheme } from '@/ui/kit-core';

/** The sign-in hints above the fields; nothing when there are none. */
export function LoginHint({ lines }: { lines: string[] }) {
  const theme = useTheme();
  if (lines.length === 0) return null;
  return (
    <View
      style={[
        styles.hint,
        { backgroundColor: theme.noticeBackground?.val, borderColor: theme.noticeBorder?.val },
      ]}
    >
      <Ionicons name="information-circle-outline" size={18} color={ZUMIRA_BRAND_PRIMARY} />
      <View style={styles.hintLines}>
        {lines.map((line) => (
          // An address in the hint is one long word: at a large text size it shrinks to fit
          // rather than breaking in two. The lines wrap freely; the count only bounds a device's
          // own shrinking.
          <FitText
            key={line}
            fontFamily="$body"
            fontSize={13}
            lineHeight={18}
            numberOfLines={8}
            color={theme.noticeColor?.val as string}
          >
            {line}
          </FitText>
        ))}
      </View>
    </View>
  );
}

/** The form's failure or lock text, announced as an alert; nothing when there is none. */
export function LoginError({ text, locked }: { text: string; locked: boolean }) {
  const theme = useTheme();
  if (!text) return null;
  return (
    <View
      testID="login-error"
      role="alert"
      style={[styles.error, { backgroundColor: theme.alertBackground?.val }]}
    >
      <Ionicons
        name={locked ? 'time-outline' : 'alert-circle-outline'}
        size={18}
        color={theme.alertColor?.val}
      />
      <Text style={[styles.errorText, { color: theme.alertColor?.val }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hintLines: { flex: 1, gap: 2 },
  error: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  errorText: { flex: 1, fontFamily: 'InterMedium', fontSize: 13, lineHeight: 18 },
});
