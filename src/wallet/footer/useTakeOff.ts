import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { sessionCheck } from '@/core/auth/session';
import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';
import { takeDownGiftcard } from '@/core/services/market';
import { fetchGiftcardById, type GiftCardRecord } from '@/core/services/wallet';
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
    // Listing put the asking price in `amount`: the balance is read back from the backend. Unread, the
    // gift shows no more than the asking price, which never exceeds it.
    const still = sessionCheck();
    const held = await fetchGiftcardById(id).catch((failure: unknown) => {
      errorLog(`fetchGiftcardById ${messageOf(failure)}`);
      return null;
    });
    if (!still()) return;
    const offMarket = (card: GiftCardRecord): GiftCardRecord => {
      if (held) return held;
      const known = [card.amount, card.value].filter((n): n is number => typeof n === 'number');
      const shown = known.length ? Math.min(...known) : null;
      return { ...card, statusId: StatusId.Active, amount: shown, value: shown, saleAmount: null };
    };
    updateWalletCardList((list) => list.map((card) => (card.id === id ? offMarket(card) : card)));
  }, [createAlert, id, navigation, updateResellCardList, updateWalletCardList]);

  return useCallback(() => run(takeOff), [run, takeOff]);
}
