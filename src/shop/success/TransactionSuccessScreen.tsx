/*
 * Closes a purchase or a re-gift by showing the wrap and the recipient taken from the route's
 * payload. Opening it also settles what the sending changed: the credit is fetched again and a
 * held offer is let go. Two tiles tell the recipient by SMS or through the share sheet, and a
 * failure of either is only logged, so the user stays here. The hardware back key is swallowed
 * while the screen has focus, which leaves "Go back" as the button that returns to the stack's
 * first screen.
 */
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { BackHandler, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useParams } from '@/core/navigation';
import { shareText } from '@/core/platform/share';
import { canComposeSms, composeSms } from '@/core/platform/sms';
import { useReserveContext } from '@/core/providers/ReserveProvider';
import { useCredit } from '@/core/queries';
import { type PurchaseRequest, type ReGiftRequest } from '@/core/services/purchase';
import { env } from '@/core/settings/env';
import { Button, Icon } from '@/kit/components';

import { ActiveWrap } from '../wrap/ActiveWrap';
import { successStyles as styles } from './TransactionSuccessScreen.styles';

/** The same for both ways of telling, and not translated. */
export const SHARE_TEXT = '🎁 Hey there, I got you a gift in ZUV.';

const chatPicture = require('../../assets/images/share_chat.png');
const sharePicture = require('../../assets/images/share_default.png');

/** The end of the sending road: what went where, and a way to tell the recipient. */
export function TransactionSuccessScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { payload } = useParams<{ payload: PurchaseRequest | ReGiftRequest }>();
  const { refetch } = useCredit();
  const { isReserved, unReserveCard } = useReserveContext();
  const phoneNumber = payload?.giftTo?.phoneNumber ?? '';
  // An empty name must fall through to the number too, hence || and not ??: a receiverName of ''
  // with +3545553456 shows +3545553456.
  const recipient = payload?.giftTo?.receiverName || phoneNumber;

  // The credit is fetched anew: a fetch the screen's mount already started is joined, not sent again.
  useEffect(() => {
    void refetch({ cancelRefetch: false });
  }, [refetch]);

  // Also a hold that starts while this screen lives: the gift has been sent.
  useEffect(() => {
    // The effect runs again when the flag changes, and this check stops it once the hold is gone.
    if (isReserved) unReserveCard();
  }, [isReserved, unReserveCard]);

  // Tied to focus, not to mounting, so the key works again on a screen opened above this one. The
  // empty dependency list keeps the callback the same, so a redraw doesn't register the handler
  // anew.
  useFocusEffect(
    useCallback(() => {
      // Handlers are asked from the newest to the oldest, and true ends the round before an older
      // one can go back.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const sendSms = async () => {
    // The press handler drops the promise, so a rejection not caught here would go unhandled.
    try {
      // Where SMS can't be composed the press does nothing and shows no message.
      if (await canComposeSms()) await composeSms([phoneNumber], SHARE_TEXT);
    } catch (failure) {
      errorLog(messageOf(failure));
    }
  };

  const share = async () => {
    try {
      await shareText({ message: SHARE_TEXT, url: `${env.WEB_SITE_URL}/` });
    } catch (failure) {
      errorLog(messageOf(failure));
    }
  };

  // The button's bar lies outside the scroll view, so it stays in view under long content. Its
  // padding adds the bottom inset: an inset of 34 gives 50.
  return (
    <View style={styles.screen} testID="transaction-success">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.giftCircle}>
          <Icon gift isActive />
        </View>
        <View style={styles.wrap}>
          <ActiveWrap activeWrap={payload?.packagingType} />
        </View>
        <Text style={styles.sentTo}>{t('Your gift has been sent to')}</Text>
        <Text style={styles.recipient} testID="success-recipient">
          {recipient}
        </Text>
        <View style={styles.shareRow}>
          <Pressable
            style={styles.shareTile}
            onPress={() => void sendSms()}
            accessibilityRole="button"
            accessibilityLabel={t('Send by SMS')}
            testID="share-sms"
          >
            <Image source={chatPicture} style={styles.shareIcon} />
          </Pressable>
          <Pressable
            style={styles.shareTile}
            onPress={() => void share()}
            accessibilityRole="button"
            accessibilityLabel={t('Share')}
            testID="share-sheet"
          >
            <Image source={sharePicture} style={styles.shareIcon} />
          </Pressable>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <Button preset="primary" onPress={() => navigation.popToTop()} testID="success-go-back">
          {t('Go back')}
        </Button>
      </View>
    </View>
  );
}
