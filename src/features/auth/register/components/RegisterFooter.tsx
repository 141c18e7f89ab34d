/*
 * Closes the sign-up screen with the consent sentence, a labelled divider and the link to the
 * login route. Both legal links open the same /legal route and differ only in the type parameter,
 * terms or privacy. Each text is looked up by key, with an English fallback beside it.
 */
import { AnimatedView } from '@/ui/components/AnimatedView';
import { Link } from 'expo-router';

import { textOr } from '@/core/i18n/text-or';
import { Divider, Text, XStack, YStack } from '@/ui';

import type { Translate } from '../register-rules';

// A link draws as its own text element, which would fall back to the system font without a family.
const linkStyle = { fontFamily: '$body', fontWeight: '700', color: '$primary' } as const;

/** The legal links and the way to sign in instead. */
export function RegisterFooter({ t }: { t: Translate }) {
  // The blanks before the links sit inside template strings because JSX drops whitespace at a line
  // break; without them the sentence would run into the link. The outer stack centres its
  // children, so the divider's row stretches itself to get the full width.
  return (
    <AnimatedView animation="fadeInDown" delay={700} duration={400}>
      <YStack alignItems="center" marginTop={24} gap={4}>
        <Text fontSize={13} color="$colorSubtle" textAlign="center">
          {`${textOr(t, 'auth.bySigningUp', 'By signing up, you agree to our')} `}
          <Link href={{ pathname: '/legal', params: { type: 'terms' } }}>
            <Text fontSize={13} {...linkStyle}>
              {textOr(t, 'auth.termsOfService', 'Terms of Service')}
            </Text>
          </Link>
          {' & '}
          <Link href={{ pathname: '/legal', params: { type: 'privacy' } }}>
            <Text fontSize={13} {...linkStyle}>
              {textOr(t, 'auth.privacyPolicy', 'Privacy Policy')}
            </Text>
          </Link>
        </Text>
        <XStack alignSelf="stretch">
          <YStack flex={1}>
            <Divider label={textOr(t, 'common.or', 'or')} />
          </YStack>
        </XStack>
        <Text fontSize={14} color="$colorSubtle" textAlign="center">
          {`${textOr(t, 'auth.haveAccount', 'Already have an account?')} `}
          <Link href="/(auth)/login">
            <Text fontSize={14} {...linkStyle}>
              {textOr(t, 'auth.signIn', 'Sign In')}
            </Text>
          </Link>
        </Text>
      </YStack>
    </AnimatedView>
  );
}
