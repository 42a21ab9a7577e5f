import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useRef, useState } from 'react';

import { gotNoAnswer } from '@/core/api/failures';
import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useTranslate } from '@/core/i18n';
import { debugLog, errorLog, messageOf } from '@/core/log';
import { ROUTES } from '@/core/navigation';
import { failureMessage, useAlertContext, useAsyncErrorHandling } from '@/core/providers/AlertProvider';
import { useCreditCardContext } from '@/core/providers/CreditCardProvider';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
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

/**
 * Puts "Transaction Success" in place of the road's screens, above the tab's first one: no way back,
 * the browser's history included, leads to a step that could send the gift again.
 */
function replaceRoadWithSuccess(navigation: NavigationProp<ParamListBase>, payload: object) {
  navigation.dispatch((state) =>
    CommonActions.reset({
      ...state,
      index: 1,
      routes: [state.routes[0], { name: ROUTES.TRANSACTION_SUCCESS, params: { payload } }],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
}

/** An event that cannot be logged is only written down: the gift has gone either way. */
function logSentEvent(name: string, params: Record<string, unknown>) {
  logEvent(name, params).catch((failure: unknown) =>
    errorLog(`Cannot log event ${name}: ${messageOf(failure)}`),
  );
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslate();
  const { user } = useAuth();
  const { createAlert } = useAlertContext();
  const { virtualCard, getCardId } = useCreditCardContext();
  const { isReserved, unReserveCard } = useReserveContext();
  const { updateWalletCardList } = useWalletGiftCardContext();
  const { giftSent, markGiftSent } = useGiftCardContext();
  // Set in the tick of the answer, before the holder's mark reaches this screen.
  const sentHere = useRef(false);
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

  const sentAlready = () => giftSent || sentHere.current;

  const sent = () => {
    sentHere.current = true;
    markGiftSent();
    setBusyLabel(null);
  };

  /** The screen that asked is left behind only while it is still the one the user sees. */
  const showSuccess = (payload: object) => {
    if (navigation.isFocused()) replaceRoadWithSuccess(navigation, payload);
  };

  const pay = async () => {
    if (sentAlready()) return;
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
      sent();
      createAlert({ message: t('Gift purchase was successful'), type: 'success' });
      logSentEvent('Payment', {
        title: 'Payment Successful',
        name: gift.name,
        productValue: request.productValue,
      });
      // The hold is spent: let it go now, before its countdown could show on the next screen.
      if (isReserved) unReserveCard();
      showSuccess(request);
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
    if (sentAlready()) return;
    try {
      const greetingId = await upload();
      const request = buildReGiftRequest(gift, { fromName, deliveryDate: deliveryDate(), greetingId });
      setBusyLabel('Purchasing...');
      await send(() => reGiftGiftcard(request));
      sent();
      updateWalletCardList((list) => list.filter((card) => card.id !== gift.id));
      logSentEvent('Regift', {
        title: 'Re Gift was successful',
        name: gift.name,
        productValue: gift.amount,
      });
      showSuccess(request);
    } catch (failure) {
      failed('handleRegifting', failure, t('Oops! It looks like something went wrong'));
    }
  };

  const guardedPay = useAsyncErrorHandling(pay);
  const guardedReGift = useAsyncErrorHandling(reGift);

  return {
    busyLabel,
    /** Off while a road runs, and for good once the gift is sent or may have gone unanswered. */
    disabled: busy || busyLabel !== null || mayHaveGone || giftSent,
    pay: () => run(guardedPay),
    reGift: () => run(guardedReGift),
  };
}
