import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';
import { sellGiftcard } from '@/core/services';
import { StatusId } from '@/core/tables';

import { answerMessage } from '../answerMessage';

/** Lists a wallet gift at a price; on success the wallet shows it on sale and the stack returns to its start. */
export function useSellGift(): (giftCardId: number, price: number) => Promise<void> {
  const navigation = useNavigation();
  const { createAlert } = useAlertContext();
  const { updateWalletCardList } = useWalletGiftCardContext();
  return useCallback(
    async (giftCardId, price) => {
      try {
        await sellGiftcard({ giftCardId, amount: price });
      } catch (failure) {
        errorLog(`sellGiftcard: ${messageOf(failure)}`);
        createAlert({
          message: answerMessage(failure) ?? translator.t('Oops! It looks like something went wrong'),
          type: 'error',
        });
        return;
      }
      // The face value stays in `value`; `amount` becomes the asking price.
      updateWalletCardList((list) =>
        list.map((entry) =>
          entry.id === giftCardId ? { ...entry, statusId: StatusId.Selling, amount: price } : entry,
        ),
      );
      navigation.dispatch(StackActions.popToTop());
      createAlert({ message: translator.t('Gift listed for sale on market'), type: 'success' });
    },
    [navigation, createAlert, updateWalletCardList],
  );
}
