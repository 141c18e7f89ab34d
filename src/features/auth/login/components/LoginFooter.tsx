/*
 * Draws the footer that leads from sign-in to registration: a question in the theme's secondary
 * colour, then a pressable link that obeys `disabled`. The route is pushed rather than replaced,
 * so sign-in stays beneath registration in the stack.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { TextLink } from '@/ui/components/TextLink';

import { Entrance } from '@/ui/motion/Entrance';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { useTheme } from '@/ui/kit-core';

import type { LoginScreenModel } from '../use-login-screen';

/** The way to registration instead, held back while a sign-in is running. */
export function LoginFooter({ t, disabled }: Pick<LoginScreenModel, 't'> & { disabled: boolean }) {
  const router = useRouter();
  const theme = useTheme();
  return (
    <Entrance from="below" delay={500} duration={500} style={styles.footer}>
      <Text style={[styles.footerText, { color: theme.colorSecondary?.val }]}>
        {t('auth.noAccount')}{' '}
      </Text>
      <TextLink disabled={disabled} onPress={() => router.push('/(auth)/register')} hitSlop={8}>
        <Text style={[styles.link, styles.footerLink]}>{t('auth.signUp')}</Text>
      </TextLink>
    </Entrance>
  );
}

/**
 * The link text takes `link` and then `footerLink`; the later entry wins in a style array, so it
 * is drawn at 15/21 like `footerText`, not at 14/20.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  footerText: { fontFamily: 'Inter', fontSize: 15, lineHeight: 21 },
  link: { fontFamily: 'InterSemiBold', fontSize: 14, lineHeight: 20, color: ZUMIRA_BRAND_PRIMARY },
  footerLink: { fontSize: 15, lineHeight: 21 },
});
