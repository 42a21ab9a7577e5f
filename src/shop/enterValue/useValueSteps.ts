import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { AMOUNT_LINES, MIN_KRONUR } from '@/core/format/wholeKronur';
import { fetchUser } from '@/core/auth/user';
import { useTranslate } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { ROUTES } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useReserveContext } from '@/core/providers/reserveContext';
import { useCredit } from '@/core/queries';
import { getStoredVirtualCard } from '@/core/services/payment';
import { useBusyRun } from '@/kit/hooks';

import { leadingNumber, typedAmount } from './amountText';
import { type ValueCard, type ValueMode } from './valueMode';

export type ValueStep = 'buy' | 'myself';

/** The two presses of value entry; one runs at a time, and a second tap meanwhile is dropped. */
export function useValueSteps(card: ValueCard, mode: ValueMode, text: string) {
  const navigation = useNavigation();
  const { t } = useTranslate();
  const { setActiveGiftCard } = useGiftCardContext();
  const { isReserved, reserveCard, unReserveCard } = useReserveContext();
  const { createAlert } = useAlertContext();
  const credit = useCredit();
  const [busy, run] = useBusyRun();
  const [running, setRunning] = useState<ValueStep | null>(null);

  const valueChecked = () => {
    if (mode !== 'typed' || (leadingNumber(text) ?? 0) >= MIN_KRONUR) return true;
    createAlert({ message: t(AMOUNT_LINES.floor), type: 'error' });
    return false;
  };

  // The hold's failure has been shown by the holder; here it is only logged.
  const hold = async (where: string) => {
    if (mode !== 'offer') return true;
    try {
      await reserveCard(card.id == null ? null : String(card.id));
      return true;
    } catch (failure) {
      errorLog(`${where}: ${messageOf(failure)}`);
      return false;
    }
  };

  /**
   * Whether the user is still on this screen once an answer came. A hold taken for a screen the
   * user has left is let go, unless it was held before the press.
   */
  const stillHere = (heldBefore: boolean) => {
    if (navigation.isFocused()) return true;
    if (mode === 'offer' && !heldBefore && card.id != null) unReserveCard(String(card.id));
    return false;
  };

  const buy = async () => {
    if (!valueChecked()) return;
    const heldBefore = isReserved;
    if (!(await hold('handleBuyPress')) || !stillHere(heldBefore)) return;
    navigation.navigate(ROUTES.WRAP_GIFT as never);
  };

  const buyForMyself = async () => {
    if (!valueChecked()) return;
    const heldBefore = isReserved;
    let user, virtualCard;
    try {
      [user, virtualCard] = await Promise.all([fetchUser(), getStoredVirtualCard()]);
    } catch (failure) {
      errorLog(`handleBuyForMyselfPress: ${messageOf(failure)}`);
      return;
    }
    if (!navigation.isFocused()) return;
    if (!(await hold('handleBuyForMyselfPress')) || !stillHere(heldBefore)) return;
    setActiveGiftCard({
      recipientName: t('Me'),
      recipientImage: user.profileImage ?? undefined,
      recipientPhoneNumber: user.mobileNumber,
      recipientId: user.userId,
      // A recipient is replaced as a whole: initials of someone chosen before must not stay.
      recipientInitials: undefined,
    });
    const amount = mode === 'typed' ? typedAmount(text) : (card.amount ?? 0);
    const covered = typeof credit.data === 'number' && credit.data !== 0 && credit.data >= amount;
    const hasCard = Boolean(virtualCard?.virtualCard);
    navigation.navigate((hasCard || covered ? ROUTES.CHECKOUT : ROUTES.TRANSACTION) as never);
  };

  const press = (step: ValueStep) =>
    run(() => {
      setRunning(step);
      return (step === 'buy' ? buy() : buyForMyself()).finally(() => setRunning(null));
    });

  return { busy, running: busy ? running : null, press };
}
