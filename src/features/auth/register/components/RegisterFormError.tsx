import Animated, { FadeInUp } from 'react-native-reanimated';

import { Card, Text } from '@/ui';

export type RegisterFormErrorProps = { message: string };

export function RegisterFormError({ message }: RegisterFormErrorProps) {
  if (!message) return null;
  return (
    <Animated.View entering={FadeInUp.duration(300)}>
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
    </Animated.View>
  );
}
