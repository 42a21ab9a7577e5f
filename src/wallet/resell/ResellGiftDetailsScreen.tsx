/*
 * Shows one offer from the resell holder, with its picture, heading, face value and expiry, above
 * a footer set to the selling state. The offer's fields are loosely typed, so they are narrowed
 * before use and a missing one falls back or drops its line. The footer gets a small card built
 * here from the card number and value, not the offer itself.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Animated, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DATE_FORMAT, readExpiryDate } from '@/core/dates';
import { useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { GiftCardTypes, StatusId } from '@/core/tables';
import { Currency, Grow, HeaderWithLogo } from '@/kit/components';
import { GiftCardImage, type GiftCardPicture } from '@/shop';

import { AccountDetailsFooter } from '../footer/AccountDetailsFooter';
import { SALE_HEIGHT } from '../footer/AccountDetailsFooter.styles';
import { styles } from './ResellGiftDetailsScreen.styles';
import { offerNumber } from './offerNumber';
import { useTranslate } from '@/core/i18n';

/**
 * Empty text counts as missing, so an empty title falls through to the "Value" heading.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Does not convert: a numeric text such as '8500' gives null.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : null);

/** One's own offer on the market, with the footer's sale face to take it off. */
export function ResellGiftDetailsScreen() {
  const { t } = useTranslate();
  const { resellGiftCard: offer } = useResellGiftCardContext();
  // Read once: the footer keeps the card it was first given.
  const [cardNumber] = useState(() => offerNumber(offer.id));
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { current } = useCardAnimation();
  const value = numberOf(offer.value);
  const title = textOf(offer.title);
  // Both conditions are needed: an item card without a title, or another type with one, shows
  // "Value".
  const heading = offer.giftCardTypeId === GiftCardTypes.Item && title ? title : t('Value');
  // The cast only satisfies the compiler; a text like 'soon' can still arrive, and then the result
  // is falsy and the line is left out.
  const expiry = readExpiryDate(offer.expiry as Date | string | null | undefined);
  // Follows the screen transition: the footer is 200 lower at progress 0, 100 at 0.5 and in place
  // at 1.
  const slide = current.progress.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });

  return (
    <View style={styles.screen} testID="resell-gift-details">
      <HeaderWithLogo companyLogo={textOf(offer.companyLogo)} />
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <Grow />
        <GiftCardImage giftCard={offer as GiftCardPicture} />
        <Grow />
        <Text style={styles.heading} testID="resell-heading">
          {heading}
        </Text>
        <Text style={styles.value} testID="resell-value">
          <Currency value={value} />
        </Text>
        {expiry ? (
          <Text style={styles.expiry} testID="resell-expiry">
            {`${t('Expires')} ${format(expiry, DATE_FORMAT)}`}
          </Text>
        ) : null}
        <Grow grow={4} />
      </ScrollView>
      {/* Only as tall as the sale footer it carries: a layer over the whole screen would lie over its texts. */}
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.footerLayer,
          { height: SALE_HEIGHT + insets.bottom, transform: [{ translateY: slide }] },
        ]}
      >
        <AccountDetailsFooter
          card={{ id: cardNumber, statusId: StatusId.Selling, value }}
          isFooterVisible={isFocused}
        />
      </Animated.View>
    </View>
  );
}
