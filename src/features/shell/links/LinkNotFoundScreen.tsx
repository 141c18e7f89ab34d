import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useGlobalSearchParams, usePathname } from 'expo-router';

import { useText } from '@/core/i18n/use-text';
import { Button, EmptyState, LoadingScreen, YStack, useTheme } from '@/ui';

import { claimedPaymentStatus } from './inbound-links';

/**
 * A path no route answers. A payment return opened at its own address (the web build gets it as
 * the page's address) waits here while the shell settles it and replaces this screen; any other
 * path says so in the app's own look and leads home (the start route picks where that is).
 */
export function LinkNotFoundScreen() {
  const { paymentStatus } = useGlobalSearchParams<{ paymentStatus?: string | string[] }>();
  const pathname = usePathname();
  const text = useText();
  const theme = useTheme();
  const status = Array.isArray(paymentStatus) ? paymentStatus[0] : paymentStatus;
  // Only the return address is settled by the shell; elsewhere a status is just a query.
  if (pathname.replace(/\/+$/, '') === '/payment' && claimedPaymentStatus(status)) {
    return <LoadingScreen label={text('common.loading', 'Loading...')} />;
  }
  return (
    <YStack flex={1} backgroundColor="$background">
      <EmptyState
        headingLevel={1}
        icon={
          <Ionicons
            name="compass-outline"
            size={56}
            color={theme.primary?.val as string}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        }
        title={text('common.pageNotFoundTitle', "This page isn't here")}
        subtitle={text(
          'common.pageNotFoundBody',
          'The link you opened leads to no screen of the app.',
        )}
        action={
          <Button
            size="md"
            title={text('common.goHome', 'Go to home')}
            onPress={() => router.replace('/')}
          />
        }
      />
    </YStack>
  );
}
