/*
 * Shows the submit button and, below it, the biometric button once availability has loaded and
 * says enabled. Both call into the shared screen model and take their labels and busy states from
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/components/Button';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import type { LoginScreenModel } from '../use-login-screen';

/** The sign-in button and, when switched on, the biometric one. */
export function LoginActions({
  signIn,
  biometric,
  isRTL,
}: Pick<LoginScreenModel, 'signIn' | 'biometric' | 'isRTL'>) {
  // The lock disables the password button alone. The biometric one waits just for running
  // requests, so it remains a way in during a countdown.
  const { locked, isLoading } = signIn;
  return (
    <>
      <Button
        testID="login-submit"
        title={signIn.submitLabel}
        onPress={() => void signIn.submit()}
        loading={isLoading}
        disabled={isLoading || locked}
        // The countdown must stay readable on the faded, disabled button.
        textColor={locked ? ZUMIRA_BRAND_PRIMARY : undefined}
        fullWidth
        iconAfter={
          locked ? undefined : (
            <Ionicons name="arrow-forward" size={20} style={isRTL ? styles.mirrored : undefined} />
          )
        }
      />

      {biometric.availability?.enabled ? (
        <Button
          testID="login-biometric"
          variant="outline"
          title={biometric.buttonLabel}
          onPress={() => void biometric.signIn(false)}
          loading={biometric.isLoading}
          disabled={isLoading || biometric.isLoading}
          fullWidth
          icon={<Ionicons name="finger-print" size={22} color={ZUMIRA_BRAND_PRIMARY} />}
        />
      ) : null}
    </>
  );
}

/**
 * Flips the arrow horizontally, so it points forward in right-to-left layouts.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
