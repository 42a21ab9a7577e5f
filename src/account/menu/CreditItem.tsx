import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useTokenContext } from '@/core/auth/TokenProvider';
import { useTranslate } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useCredit } from '@/core/queries';
import { Currency, Spinner } from '@/kit/components';
import { color } from '@/kit/theme';

import { creditStyles as styles } from './CreditItem.styles';

const CREDIT_PICTURE = require('../../assets/images/category_zuv.png');

/** The credit box at the top of the menu. */
export function CreditItem() {
  const { t } = useTranslate();
  const { isLoggedIn } = useAuth();
  const { token } = useTokenContext();
  // Without a signed-in user the request would go out without a token. A sign-out empties the
  // token set (and the cache) before it clears the flag, so both are asked.
  const query = useCredit(undefined, { enabled: isLoggedIn === true && !!token });
  const { data: credit, status, error, errorUpdatedAt } = query;

  // Once per failure, and only its message: the failure itself carries the request's headers.
  useEffect(() => {
    if (error) errorLog(`useCredit: ${messageOf(error)}`);
  }, [error, errorUpdatedAt]);

  return (
    <View style={styles.outer}>
      <View style={styles.card} testID="credit-box">
        <Image source={CREDIT_PICTURE} contentFit="contain" style={styles.picture} accessibilityLabel="" />
        <View style={styles.text}>
          <Text style={styles.label}>{t('Your ZUV credit')}</Text>
          {status === 'pending' ? (
            <Spinner size="large" color={color.primary} testID="credit-loading" />
          ) : (
            <Text style={styles.amount} testID="credit-amount">
              <Currency value={credit} />
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}
