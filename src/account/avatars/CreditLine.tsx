import { Text } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { Currency } from '@/kit/components';

import { avatarStyles as styles } from './Avatar.styles';

/** "Your ZUV credit: 3.500 kr."; with no amount the line ends after the colon. */
export function CreditLine({ credit }: { credit?: number | null }) {
  const { t } = useTranslate();
  return (
    <Text style={styles.credit} testID="avatar-credit">
      {t('Your ZUV credit')}: <Currency value={credit} />
    </Text>
  );
}
