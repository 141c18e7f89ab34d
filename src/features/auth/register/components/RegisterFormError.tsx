/*
 * Shows an error about the whole form in a red card with the alert role.
 */
import { AnimatedView } from '@/ui/components/AnimatedView';

import { Card, Text } from '@/ui';

export type RegisterFormErrorProps = { message: string };

export function RegisterFormError({ message }: RegisterFormErrorProps) {
  // An empty message draws nothing at all, so no empty card, margin or alert is left behind
  // between errors.
  if (!message) return null;
  return (
    <AnimatedView animation="fadeInUp" duration={300}>
      <Card
        testID="register-form-error"
        role="alert"
        padded="md"
        marginHorizontal={20}
        marginBottom={12}
        backgroundColor="$errorLight"
        borderColor="$error"
      >
        <Text color="$error" fontSize={14}>
          {message}
        </Text>
      </Card>
    </AnimatedView>
  );
}
