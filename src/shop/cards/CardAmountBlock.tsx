/*
 * Writes the price text of a card in one of two forms, chosen by `isResellCard`. An offer shows
 * what it costs beside its real value, with a badge for the difference; a supplier's card shows a
 * fixed value or invites the buyer to choose an amount.
 */
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type SearchItem } from '@/core/services';
import { GiftCardTypes } from '@/core/tables';
import { Currency, formatCurrency } from '@/kit/components';

import { amountText } from './cardParts.styles';
import { amountBlockStyles as styles } from './CardAmountBlock.styles';
import { shortCompanyName } from './companyName';

export type CardAmountBlockProps = {
  data: SearchItem;
  /** The item is priced by a user: a resale offer. */
  isResellCard?: boolean;
};

/**
 * Zero passes; null, undefined, NaN and the infinities do not.
 */
const present = (n?: number | null): n is number => typeof n === 'number' && Number.isFinite(n);

function OfferAmounts({ data }: { data: SearchItem }) {
  const { t } = useTranslate();
  const { amount, value } = data;
  // A value of 5000 offered at 4500 gives 500, which the badge formats as -500. With equal prices,
  // a dearer offer or a missing number there is no badge.
  const discount = present(value) && present(amount) && value > amount ? value - amount : null;
  return (
    <View>
      {discount !== null ? (
        <View style={styles.badge} testID="card-discount">
          <Text style={styles.badgeText}>{formatCurrency(-discount)}</Text>
        </View>
      ) : null}
      <Text style={styles.companyName} numberOfLines={1}>
        {shortCompanyName(data.companyName).toUpperCase()}
      </Text>
      <Text style={amountText.amount}>
        <Currency value={amount} />
      </Text>
      <Text style={amountText.value}>
        {t('Real Value')}: <Currency value={value} />
      </Text>
    </View>
  );
}

function SupplierAmounts({ data }: { data: SearchItem }) {
  const { t } = useTranslate();
  // Cards of other types show no price, even when the data carries an amount.
  if (data.giftCardTypeId !== GiftCardTypes.Item) {
    return (
      <View>
        <Text style={amountText.amount}>{t('Choose your amount')}</Text>
        <Text style={amountText.value}>{t('You decide how much you want to give.')}</Text>
      </View>
    );
  }
  // An amount that is missing or zero leads to the line saying that the giver decides. An empty
  // title falls back to the invitation.
  const { amount } = data;
  return (
    <View>
      <Text style={amountText.amount}>{data.title || t('Choose your amount')}</Text>
      {present(amount) && amount !== 0 ? (
        <Text style={amountText.value}>
          {t('Value')}: <Currency value={amount} />
        </Text>
      ) : (
        <Text style={amountText.value}>
          <Currency value={amount} />
          {t('You decide how much you want to give.')}
        </Text>
      )}
    </View>
  );
}

/** The price lines of a supplier's card, or the badge, name and prices of an offer. */
export function CardAmountBlock({ data, isResellCard = false }: CardAmountBlockProps) {
  return isResellCard ? <OfferAmounts data={data} /> : <SupplierAmounts data={data} />;
}
