/*
 * Registers or deletes a payment card and brings the form, the active gift, the card holder and
 * the alerts in line with the outcome. A registration passes the schema first and the card rules
 * second, and sends the digits readCard extracted, not the text as typed. A failed registration or
 * deletion ends in the same general alert; Refused marks the failures that are not logged.
 */
import { useCallback } from 'react';
import { type UseFormReturn } from 'react-hook-form';
import { ValidationError } from 'yup';

import { sessionCheck } from '@/core/auth/session';
import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useCreditCardContext } from '@/core/providers/CreditCardProvider';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { createVirtualCard, removeVirtualCard, type VirtualCard } from '@/core/services/payment';
import { creditCardSchema, getValidationErrors } from '@/core/validation';
import { useBusyRun } from '@/kit/hooks';

import {
  isExpiryValid,
  isSecurityCodeValid,
  readCardNumber,
  readExpiry,
  validateCreditCardNumber,
} from './cardRules';

/**
 * Raw text as typed. The keys are also the field names used in CardForm.
 */
export type CardFormValues = { cardNumber: string; expiry: string; cvc: string };

export const EMPTY_CARD_FORM: CardFormValues = { cardNumber: '', expiry: '', cvc: '' };

/**
 * Derived from the empty form, so a field added there can receive schema messages too.
 */
const FIELDS = Object.keys(EMPTY_CARD_FORM) as (keyof CardFormValues)[];

/** A failure the user has been told about in the form; nothing to log. */
class Refused extends Error {}

/** The card's fields as the backend takes them, or the message under each field that fails its check. */
function readCard(values: CardFormValues) {
  // Reading comes before checking, because the checks accept bare digits only: "12 / 30" has to
  // become "1230" first.
  const cardNumber = readCardNumber(values.cardNumber);
  const expiry = readExpiry(values.expiry);
  const problems: Partial<Record<keyof CardFormValues, string>> = {};
  if (cardNumber === null || !validateCreditCardNumber(cardNumber)) {
    problems.cardNumber = translator.t('This credit card is invalid');
  }
  if (expiry === null || !isExpiryValid(expiry)) problems.expiry = translator.t('Expiry date is not valid');
  if (!isSecurityCodeValid(values.cvc)) problems.cvc = translator.t('CVC must be 3 or 4 digits');
  // The empty strings just satisfy the types: when a reader gave null, problems has an entry and
  // the caller stops before using card.
  return { card: { cardNumber: cardNumber ?? '', expiry: expiry ?? '', cvcCode: values.cvc }, problems };
}

/**
 * Registers and deletes the payment card. One of the two runs at a time; a
 * press while one runs does nothing.
 */
export function usePaymentCard(
  form: UseFormReturn<CardFormValues>,
  onRegistered?: (card: VirtualCard) => void,
) {
  const { createAlert } = useAlertContext();
  const { setActiveGiftCard } = useGiftCardContext();
  const { virtualCard, setCardDetails, saveCardDetails, removeCardDetails, refetchCard } =
    useCreditCardContext();
  const [busy, run] = useBusyRun();

  const failed = useCallback(
    () => createAlert({ message: translator.t('Oops! It looks like something went wrong'), type: 'error' }),
    [createAlert],
  );

  const registerValues = useCallback(
    async (values: CardFormValues) => {
      form.clearErrors();
      try {
        try {
          // With abortEarly off, the messages of all failing fields are collected in one pass.
          await creditCardSchema.validate(values, { abortEarly: false });
        } catch (failure) {
          if (!(failure instanceof ValidationError)) throw failure;
          for (const [field, message] of Object.entries(getValidationErrors(failure))) {
            if ((FIELDS as string[]).includes(field)) {
              form.setError(field as keyof CardFormValues, { message });
            }
          }
          throw new Refused();
        }
        const read = readCard(values);
        const problems = Object.entries(read.problems) as [keyof CardFormValues, string][];
        for (const [field, message] of problems) form.setError(field, { message });
        if (problems.length > 0) throw new Refused();
        // Taken before the request, so that after the wait it can tell whether the session is
        // still the same.
        const still = sessionCheck();
        const card = await createVirtualCard(read.card);
        // Answered after a sign-out: the card is the old account's, to be neither kept nor paid with.
        if (!still()) return;
        // A refusal can arrive as an ordinary answer with id 0.
        if (!card.id) throw new Refused();
        setActiveGiftCard({ virtualCard: card });
        setCardDetails?.({ hasSavedCard: true, virtualCard: card });
        await saveCardDetails?.();
        // The number and the code are not kept past the request.
        form.reset(EMPTY_CARD_FORM);
        createAlert({ message: translator.t('Credit card has been saved'), type: 'success' });
        // Last, because it may leave this screen; by now the form is empty and the gift and holder
        // have the card.
        onRegistered?.(card);
      } catch (failure) {
        if (!(failure instanceof Refused)) errorLog(`handleRegisterCard: ${messageOf(failure)}`);
        failed();
      }
    },
    [form, setActiveGiftCard, setCardDetails, saveCardDetails, createAlert, onRegistered, failed],
  );

  const register = useCallback(
    () => run(() => form.handleSubmit(registerValues)()),
    [run, form, registerValues],
  );

  const remove = useCallback(
    () =>
      run(async () => {
        if (!virtualCard) return;
        // Not awaited, so the screen can turn to the form while the request runs. The id below
        // comes from the virtualCard this callback captured, which clearing the holder does not
        // change.
        void removeCardDetails?.();
        try {
          await removeVirtualCard(virtualCard.id);
          createAlert({ message: translator.t('Credit card has been deleted'), type: 'neutral' });
        } catch (failure) {
          errorLog(`handleDeleteCard: ${messageOf(failure)}`);
          failed();
          // Show a card exactly when the backend still keeps one.
          await refetchCard?.().catch((reload: unknown) => errorLog(`refetchCard: ${messageOf(reload)}`));
        }
      }),
    [run, virtualCard, removeCardDetails, createAlert, failed, refetchCard],
  );

  return { busy, register, remove };
}
