/*
 * Shows the sign-in style input and the password strength meter, with one live pair: typing in the
 * password field updates the meter below it through shared state. The remaining inputs and meters
 * have constant values.
 */
import { useState } from 'react';

import { AuthInput, PasswordStrength, YStack } from '@/ui';

export function PasswordFieldsSection() {
  const [email, setEmail] = useState('');
  // Has lowercase letters, a digit and a symbol but no capital, so the requirement list starts
  // from a mixed password.
  const [password, setPassword] = useState('zumira1!');
  // The error given as a single space is a non-empty string and therefore truthy, unlike "".
  return (
    <YStack gap="$4">
      <AuthInput
        label="Email or phone"
        placeholder="you@example.com"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        helperText="We'll never share it"
      />
      <AuthInput
        label="Password"
        placeholder="Your password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        showPasswordToggle
      />
      <PasswordStrength password={password} showRequirements />
      <AuthInput label="Marked empty" placeholder="Blank error" error=" " value="" />
      <AuthInput label="With an error" value="wrong@" error="Please enter a valid email" />
      <AuthInput
        label="Not editable"
        value="locked-secret"
        secureTextEntry
        showPasswordToggle
        editable={false}
      />
      <PasswordStrength password="12345" />
      <PasswordStrength password="abcdefghij1!x" />
    </YStack>
  );
}
