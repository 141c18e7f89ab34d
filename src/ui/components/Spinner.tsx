import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useText } from '@/core/i18n/use-text';

/** The activity indicator, named for assistive technology (a progress bar needs a name). */
export function Spinner(props: ActivityIndicatorProps) {
  const text = useText();
  return <ActivityIndicator aria-label={text('common.loading', 'Loading...')} {...props} />;
}
