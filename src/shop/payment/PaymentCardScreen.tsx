/*
 * Shows one of two states, chosen by the card in the credit card context: the card with delete and
 * back buttons, or an entry form with a save button. The screen owns the form object and hands it
 * to usePaymentCard, which reads and resets it, and to FormProvider, through which the fields
 * reach it. When a registration or deletion changes the context, the next render swaps content and
 * buttons together.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { useCreditCardContext } from '@/core/providers/CreditCardProvider';
import { type VirtualCard } from '@/core/services/payment';
import { Button, Screen } from '@/kit/components';

import { CardFace } from './CardFace';
import { CardForm } from './CardForm';
import { paymentCardStyles as styles } from './PaymentCardScreen.styles';
import { type CardFormValues, EMPTY_CARD_FORM, usePaymentCard } from './usePaymentCard';

type Props = {
  /** Drawn under the card or the form. */
  footer?: ReactNode;
  /**
   * Called with the new card once a registration has gone through; without it the screen stays
   * open.
   */
  onRegistered?: (card: VirtualCard) => void;
};

/** The registered card with its delete button, or the form that registers one. */
export function PaymentCardScreen({ footer, onRegistered }: Props) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { virtualCard } = useCreditCardContext();
  const form = useForm<CardFormValues>({ defaultValues: EMPTY_CARD_FORM });
  const { busy, register, remove } = usePaymentCard(form, onRegistered);
  // A card with a missing or empty expiry counts as none, so the form is offered instead.
  const card = virtualCard?.expiry ? virtualCard : null;

  const buttons = card ? (
    <View>
      <Button
        preset="danger"
        loading={busy}
        disabled={busy}
        onPress={() => void remove()}
        testID="card-delete"
      >
        {t('Delete Card')}
      </Button>
      <View style={styles.gap} />
      <Button preset="primaryInverse" onPress={() => navigation.goBack()} testID="card-go-back">
        {t('Go Back')}
      </Button>
    </View>
  ) : (
    <Button
      preset="secondary"
      loading={busy}
      disabled={busy}
      onPress={() => void register()}
      testID="card-save"
    >
      {t('Save and close')}
    </Button>
  );

  return (
    <FormProvider {...form}>
      <Screen bottomNavigationButtons={buttons}>
        <View style={styles.content}>
          {card ? <CardFace card={card} /> : <CardForm />}
          {footer}
        </View>
      </Screen>
    </FormProvider>
  );
}
