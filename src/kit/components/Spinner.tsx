import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslate } from '@/core/i18n';

/** The turning wheel, named for a screen reader ("Loading" unless told what it waits for). */
export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const { t } = useTranslate();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('Loading')} {...props} />;
}
