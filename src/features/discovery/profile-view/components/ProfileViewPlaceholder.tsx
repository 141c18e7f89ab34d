/*
 * Draws the profile header with a message, a spinner or recovery buttons beneath it when there is
 * no profile to show. The body is chosen from the id and the loading state in `view`, while the
 * header stays the same in each case, so going back is possible throughout.
 */
import { useRouter } from 'expo-router';

import { Button, LoadingScreen, Text, YStack } from '@/ui';

import type { ProfileModalContentView } from '../use-profile-modal-content';
import { ProfileHeader } from './ProfileHeader';

export type ProfileViewPlaceholderProps = {
  id: string;
  view: ProfileModalContentView;
};

/** What stands in for a profile not shown: no id, still loading, or a failure (with sign-in). */
export function ProfileViewPlaceholder({ id, view }: ProfileViewPlaceholderProps) {
  const router = useRouter();
  const { state, text } = view;

  // The order matters: a missing id is reported even if the state also says it is loading.
  let body;
  if (!id) {
    body = (
      <Text padding={24} textAlign="center" color="$color">
        {text('profile.missingId', 'Missing profile id')}
      </Text>
    );
  } else if (state.loading) {
    body = (
      <YStack flex={1}>
        <LoadingScreen label={text('common.loading', 'Loading...')} />
      </YStack>
    );
  } else {
    // An empty error falls back to the general text. Retry and Sign In are decided separately, so
    // both, one or neither may appear. Sign In replaces the current route, so going back from
    // login does not land here.
    body = (
      <YStack padding={24} gap={16} alignItems="center">
        <Text textAlign="center" color="$color">
          {state.error || text('profile.loadError', 'Unable to load profile')}
        </Text>
        {state.retryLoad ? (
          <Button
            size="sm"
            variant="outline"
            title={text('common.retry', 'Retry')}
            onPress={state.retryLoad}
          />
        ) : null}
        {view.isAuthenticated ? null : (
          <Button
            title={text('auth.signIn', 'Sign In')}
            onPress={() => router.replace('/(auth)/login')}
          />
        )}
      </YStack>
    );
  }

  return (
    <>
      <ProfileHeader
        title={text('profile.title', 'Profile')}
        onBack={view.back}
        showReport={false}
        showShare={false}
      />
      {body}
    </>
  );
}
