import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { gotNoAnswer } from '@/core/api/failures';
import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useTranslate } from '@/core/i18n';
import { debugLog, errorLog, messageOf } from '@/core/log';
import { ROUTES } from '@/core/navigation';
import { failureMessage, useAlertContext, useAsyncErrorHandling } from '@/core/providers/AlertProvider';
import { useCreditCardContext } from '@/core/providers/CreditCardProvider';
import { useReserveContext } from '@/core/providers/reserveContext';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';
import { purchase, reGiftGiftcard } from '@/core/services/purchase';
import { logEvent } from '@/core/startup/analytics';
import { useBusyRun } from '@/kit/hooks';

import { buildPurchaseRequest, buildReGiftRequest, type CheckoutGift } from './requests';
import { uploadGreetingMedia } from './uploadGreetingMedia';

export const PAYMENT_FAILURE = 'Payment Failure';
const FUNDS_SUFFIX = ' - Please verify if you have enough funds';

export type BusyLabel = 'Uploading...' | 'Purchasing...';

/** Marks the failure of the purchase or re-gift call itself, as apart from the steps before it. */
class SendFailure extends Error {
  constructor(readonly cause: unknown) {
    super(messageOf(cause));
  }
}

async function send<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw new SendFailure(failure);
  }
}

/**
 * The main button's two roads: pay for the gift, or send a wallet gift on. One runs at a time. A
 * purchase or re-gift that got no answer may have gone through, so the button then stays off
 * until the screen is left; one refused with an answer may be tried again, upload and all.
 */
export function useCheckoutSteps(gift: CheckoutGift, deliveryDate: () => string) {
  const navigation = useNavigation();
  const { t } = useTranslate();
  const { user } = useAuth();
  const { createAlert } = useAlertContext();
  const { virtualCard, getCardId } = useCreditCardContext();
  const { isReserved, unReserveCard } = useReserveContext();
  const { updateWalletCardList } = useWalletGiftCardContext();
  const [busy, run] = useBusyRun();
  const [busyLabel, setBusyLabel] = useState<BusyLabel | null>(null);
  const [mayHaveGone, setMayHaveGone] = useState(false);

  const fromName = gift.recipientFrom || user?.name || '';

  const upload = async () => {
    if (!gift.greetingContent?.length) return undefined;
    setBusyLabel('Uploading...');
    return uploadGreetingMedia(gift.greetingType, gift.greetingContent);
  };

  const failed = (where: string, failure: unknown, message: string) => {
    errorLog(`${where}: ${messageOf(failure)}`);
    createAlert({ message, type: 'error' });
    setBusyLabel(null);
    if (failure instanceof SendFailure && gotNoAnswer(failure.cause)) setMayHaveGone(true);
  };

  const pay = async () => {
    try {
      let virtualCardId: number | null;
      if (virtualCard) virtualCardId = virtualCard.id;
      else {
        debugLog(`handlePurchase -virtualCard: ${JSON.stringify(virtualCard ?? null)}`);
        virtualCardId = (await getCardId?.()) ?? null;
      }
      const greetingId = await upload();
      const request = buildPurchaseRequest(gift, {
        fromName,
        deliveryDate: deliveryDate(),
        virtualCardId,
        greetingId,
      });
      setBusyLabel('Purchasing...');
      await send(() => purchase(request));
      setBusyLabel(null);
      createAlert({ message: t('Gift purchase was successful'), type: 'success' });
      void logEvent('Payment', {
        title: 'Payment Successful',
        name: gift.name,
        productValue: request.productValue,
      });
      // The hold is spent: let it go now, before its countdown could show on the next screen.
      if (isReserved) unReserveCard();
      navigation.navigate(...([ROUTES.TRANSACTION_SUCCESS, { payload: request }] as never));
    } catch (failure) {
      // The failure's text for the user comes from the answer's body, whatever its status.
      const cause = failure instanceof SendFailure ? failure.cause : failure;
      const message = failureMessage(cause);
      failed(
        'handlePurchase',
        failure,
        message === PAYMENT_FAILURE
          ? `${message}${FUNDS_SUFFIX}`
          : t('Oops! It looks like something went wrong'),
      );
    }
  };

  const reGift = async () => {
    try {
      const greetingId = await upload();
      const request = buildReGiftRequest(gift, { fromName, deliveryDate: deliveryDate(), greetingId });
      setBusyLabel('Purchasing...');
      await send(() => reGiftGiftcard(request));
      setBusyLabel(null);
      updateWalletCardList((list) => list.filter((card) => card.id !== gift.id));
      void logEvent('Regift', {
        title: 'Re Gift was successful',
        name: gift.name,
        productValue: gift.amount,
      });
      navigation.navigate(...([ROUTES.TRANSACTION_SUCCESS, { payload: request }] as never));
    } catch (failure) {
      failed('handleRegifting', failure, t('Oops! It looks like something went wrong'));
    }
  };

  const guardedPay = useAsyncErrorHandling(pay);
  const guardedReGift = useAsyncErrorHandling(reGift);

  return {
    busyLabel,
    /** Off while a road runs, and for good once a purchase may have gone through unanswered. */
    disabled: busy || busyLabel !== null || mayHaveGone,
    pay: () => run(guardedPay),
    reGift: () => run(guardedReGift),
  };
}
