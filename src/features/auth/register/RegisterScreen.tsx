/*
 * Lays out the registration form around one model from useRegisterForm: header, progress bars,
 * error line, current step, action row and footer. The model owns the values and the step; this
 * screen derives the submit title and disabled state from it and passes its functions to the
 * buttons. When the step changes, an effect moves the focus to the new step, and from step 3 on
 * the action row and footer are remounted.
 */
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOr } from '@/core/i18n/text-or';
import { YStack, styled } from '@/ui';
import { focusStartOf, useFocusFirstInvalid } from '@/ui/components/web-focus';

import { RegisterActions } from './components/RegisterActions';
import { RegisterCurrentStep } from './components/RegisterCurrentStep';
import { RegisterFooter } from './components/RegisterFooter';
import { RegisterFormError } from './components/RegisterFormError';
import { RegisterHeader } from './components/RegisterHeader';
import { RegisterProgress } from './components/RegisterProgress';
import { useRegisterForm } from './use-register-form';

const Container = styled(YStack, {
  name: 'RegisterContainer',
  flex: 1,
  backgroundColor: '$background',
});

export type RegisterScreenProps = {
  /** The first referral parameter of the route, as given. */
  referralCode: string;
};

export function RegisterScreen({ referralCode }: RegisterScreenProps) {
  const form = useRegisterForm(referralCode);
  const insets = useSafeAreaInsets();
  const { t, errors, currentStep, lockout } = form;
  const stepStart = useRef<View>(null);
  // Remembers the step last handled by the effect below, without causing a render when it changes.
  const shownStep = useRef(currentStep);
  useFocusFirstInvalid(form.refusals);
  // The pressed Next leaves with its step: the next Tab starts at the new step's first field.
  useEffect(() => {
    // Both are equal on the first run, so opening the screen does not move the focus. A change
    // from 1 to 2 passes once and is then recorded.
    if (shownStep.current === currentStep) return;
    shownStep.current = currentStep;
    focusStartOf(stepStart.current);
  }, [currentStep]);

  // With the location and background steps, the button row and the footer enter again too.
  const replay = currentStep >= 3 ? currentStep : 0;

  // While locked, the button names the time left, for example 'Try again in 00:02', and returns to
  // its normal title when the lock ends.
  const submitTitle = lockout.isLocked
    ? textOr(t, 'auth.tryAgainIn', 'Try again in {{time}}', { time: lockout.remainingLabel })
    : textOr(t, 'auth.createAccount', 'Create Account');

  // A lockout message takes precedence over the form's own error in the single error line. The
  // replay value sits in two keys: steps 1 and 2 both give 0 and keep the row mounted, while 3 and
  // 4 give 'actions-3' and 'actions-4', and a new key mounts the row afresh so its entrance
  // animation runs again.
  return (
    <Container>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        >
          <RegisterHeader subtitle={textOr(t, 'auth.createAccount', 'Create Your Account')} />
          <RegisterProgress currentStep={currentStep} totalSteps={form.totalSteps} />
          <RegisterFormError message={form.lockoutMessage || errors.form || ''} />
          <YStack paddingHorizontal={20}>
            <View ref={stepStart} style={styles.step}>
              <RegisterCurrentStep form={form} />
            </View>
            <RegisterActions
              key={`actions-${replay}`}
              t={t}
              currentStep={currentStep}
              totalSteps={form.totalSteps}
              loading={form.loading}
              submitDisabled={form.loading || lockout.isLocked}
              submitTitle={submitTitle}
              onBack={form.goBack}
              onNext={() => void form.goNext()}
              onSubmit={() => void form.handleRegister()}
            />
            <RegisterFooter key={`footer-${replay}`} t={t} />
          </YStack>
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

/**
 * The step's wrapper can be a target of the focus move, and 'none' keeps a browser from outlining
 * the whole step. The cast gets the value past the style type.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  step: { outlineStyle: 'none' } as never,
});
