/*
 * Draws one gift as a pressable row, with a picture on the left and two lines of text on the
 * right. One flag taken from the record picks both halves, so a wrap never stands beside a value.
 * An opened gift shows its company's logo and amount, and its status then decides whether the
 * second line gives a sale price or an expiry day. The component holds no state and leaves the
 * press to its caller.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type GiftCardRecord } from '@/core/services';
import { getWrapById, StatusId } from '@/core/tables';
import { Currency, Touchable } from '@/kit/components';

import { cardParts } from './cardParts.styles';
import { CardPicture } from './CardPicture';
import { expiryDay } from './expiryDay';
import { giftCardStyles as styles } from './GiftCard.styles';

export type GiftCardProps = { giftCard: GiftCardRecord; onPress?: () => void };

/** A received gift as a wallet row: its wrap while unopened, else its value and when it ends. */
export function GiftCard({ giftCard, onPress }: GiftCardProps) {
  const { t } = useTranslate();
  // Only an explicit false makes a gift unopened; a record whose field is null or undefined is
  // drawn as opened, with its logo and amount.
  const opened = giftCard.hasOpened !== false;
  // The sale price takes the place of the expiry day, so a gift being sold never shows both. An
  // absent or unreadable date leaves only the label on its line, because expiryDay then gives an
  // empty text.
  return (
    <Touchable
      activeOpacity={0.9}
      onPress={onPress}
      style={cardParts.row}
      accessibilityRole="button"
      testID={`gift-card:${giftCard.id}`}
    >
      <View style={cardParts.pictureBox}>
        {opened ? (
          <CardPicture uri={giftCard.companyLogo} style={cardParts.picture} testID="card-logo" />
        ) : (
          <Image
            accessibilityLabel=""
            source={getWrapById(giftCard.giftDetail?.packageId).staticImage}
            contentFit="contain"
            style={cardParts.picture}
            testID="card-wrap"
          />
        )}
      </View>
      <View style={cardParts.textBox}>
        {opened ? (
          <>
            <Text style={styles.value}>
              {t('Value')}: <Currency value={giftCard.amount} />
            </Text>
            {giftCard.statusId === StatusId.Selling ? (
              <Text style={styles.line}>
                {t('On market for')} <Currency value={giftCard.saleAmount} />
              </Text>
            ) : (
              <Text style={styles.line}>
                {t('Expires')} {expiryDay(giftCard.expiryDate)}
              </Text>
            )}
          </>
        ) : (
          <>
            <Text style={styles.unopenedTitle}>{t('Unopened gift')}</Text>
            <Text style={styles.unopenedLine}>{t('What is it?')}</Text>
          </>
        )}
      </View>
    </Touchable>
  );
}
