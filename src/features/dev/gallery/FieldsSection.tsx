/*
 * Shows text inputs and code inputs, some bound to local state so they can be typed in, others
 * given a constant value to display an error look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';

import { Input, OTPInput, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export function FieldsSection() {
  const [email, setEmail] = useState('');
  // Starts filled so the masked field has text to hide and the toggle has something to reveal.
  const [password, setPassword] = useState('secret123');
  // Feeds only the first code input; the second always receives "1234". Both turn autofocus off.
  const [code, setCode] = useState('');
  return (
    <YStack gap="$4">
      <Input
        label="Email"
        placeholder="you@example.com"
        value={email}
        onChangeText={setEmail}
        leftIcon={<Ionicons name="mail-outline" size={20} color={colorTokens.gray500} />}
        helperText="We never share your email"
      />
      <Input
        label="Password"
        secureTextEntry
        showPasswordToggle
        value={password}
        onChangeText={setPassword}
      />
      <Input label="City" size="sm" value="Lahore" error="Choose a city from the list" />
      <OTPInput value={code} onChange={setCode} autoFocus={false} />
      <OTPInput value="1234" length={4} error autoFocus={false} />
    </YStack>
  );
}
