import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';
import { takeDownGiftcard } from '@/core/services/market';
import { StatusId } from '@/core/tables';
import { useBusyRun } from '@/kit/components';

import { answerMessage } from '../answerMessage';
import { offerNumber } from '../resell/offerNumber';

/**
 * "Take off market": the listing goes, the user lands on the stack's first screen, and the market
 * and wallet lists change as the backend now holds them. One run at a time; presses meanwhile are dropped.
 */
export function useTakeOff(id: number) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { createAlert } = useAlertContext();
  const { updateResellCardList } = useResellGiftCardContext();
  const { updateWalletCardList } = useWalletGiftCardContext();
  const [, run] = useBusyRun();

  const takeOff = useCallback(async () => {
    try {
      await takeDownGiftcard(id);
    } catch (failure) {
      // Silence would leave the gift on sale while the user thinks it is back.
      errorLog(`takeDownGiftcard ${messageOf(failure)}`);
      createAlert({
        message: answerMessage(failure) ?? translator.t('Oops! It looks like something went wrong'),
        type: 'error',
      });
      return;
    }
    navigation.dispatch(StackActions.popToTop());
    createAlert({ message: translator.t('Gift removed from market'), type: 'success' });
    updateResellCardList((list) => list.filter((offer) => offerNumber(offer.id) !== id));
    // Selling lowered the amount to the asking price; off the market it is the face value again.
    updateWalletCardList((list) =>
      list.map((card) =>
        card.id === id ? { ...card, statusId: StatusId.Active, amount: card.value, saleAmount: null } : card,
      ),
    );
  }, [createAlert, id, navigation, updateResellCardList, updateWalletCardList]);

  return useCallback(() => run(takeOff), [run, takeOff]);
}
