import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useLanguage } from '@/core/i18n/language-context';

/** The activity indicator, named for assistive technology (a progress bar needs a name). */
export function Spinner(props: ActivityIndicatorProps) {
  const { t } = useLanguage();
  return <ActivityIndicator aria-label={t('common.loading') || 'Loading...'} {...props} />;
}
