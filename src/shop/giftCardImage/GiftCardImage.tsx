/*
 * Draws a gift card in one of three layouts: a compact row, an item's picture alone, or a logo
 * with the company's name below it. GiftCardImage picks the layout, asking for the compact row
 * first and for the card's type second. In the two large layouts isCategory then swaps the card's
 * remote picture for its category's asset. Only the compact row shows the amount and the expiry.
 * Nothing is kept between renders, so the picture follows the props alone.
 */
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';

import { getCategoryById, GiftCardTypes } from '@/core/tables';
import { Currency } from '@/kit/components';

import { readDate } from '../readDate';
import { giftCardImageStyles as styles } from './GiftCardImage.styles';

/** The fields of a search item or a wallet gift card that its picture is drawn from. */
export type GiftCardPicture = {
  /**
   * Anything but GiftCardTypes.Item, null included, gets the layout with the logo and the name.
   */
  giftCardTypeId?: number | null;
  category?: number | null;
  image?: string | null;
  companyLogo?: string | null;
  companyName?: string | null;
  amount?: number | null;
  /**
   * Wins over expiry unless it is null or undefined.
   */
  expiryDate?: string | Date | null;
  /** A search item's expiry, read from its expiryDate. */
  expiry?: string | Date | null;
};

export type GiftCardImageProps = {
  giftCard: GiftCardPicture;
  /** The category's picture in place of the card's own. */
  isCategory?: boolean;
  /** The compact row of the sell screens. */
  isSmallCategory?: boolean;
};

function SmallCard({ giftCard }: { giftCard: GiftCardPicture }) {
  const { t } = useTranslate();
  // When this comes out empty, the row keeps its "Expiry:" label and leaves out only the date. A
  // date of 5 March 2031 prints as 05.03.31.
  const expiry = readDate(giftCard.expiryDate ?? giftCard.expiry);
  return (
    <View style={styles.small} testID="gift-card-image:small">
      <Image
        source={getCategoryById(giftCard.category).asset}
        contentFit="contain"
        style={styles.smallPicture}
        accessibilityLabel=""
      />
      <View style={styles.smallLines}>
        <Text style={styles.smallLine} numberOfLines={1} ellipsizeMode="tail">
          {giftCard.companyName}
        </Text>
        <Text style={styles.smallLine} numberOfLines={1} ellipsizeMode="tail">
          <Currency value={giftCard.amount} />
        </Text>
        <View style={styles.expiryRow}>
          <Text style={styles.expiry} numberOfLines={1}>{`${t('Expiry')}:`}</Text>
          {expiry ? (
            <Text style={[styles.expiry, styles.expiryDate]} numberOfLines={1} ellipsizeMode="tail">
              {format(expiry, 'dd.MM.yy')}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A gift card's picture: its category's art, its own image or its supplier's logo. */
export function GiftCardImage({ giftCard, isCategory = false, isSmallCategory = false }: GiftCardImageProps) {
  // Comes before the type check, so an item in a compact row shows its category's asset too, and
  // isCategory has no effect there.
  if (isSmallCategory) return <SmallCard giftCard={giftCard} />;
  const category = getCategoryById(giftCard.category).asset;
  // An item without an image gets no source and does not fall back to the company's logo; "cover"
  // fills the frame and may crop the picture.
  if (giftCard.giftCardTypeId === GiftCardTypes.Item) {
    return (
      <View style={styles.item} testID="gift-card-image:item">
        {isCategory ? (
          <Image source={category} contentFit="contain" style={styles.picture} accessibilityLabel="" />
        ) : (
          <Image
            source={giftCard.image ? { uri: giftCard.image } : undefined}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={styles.itemImage}
            accessibilityLabel={giftCard.companyName ?? ''}
          />
        )}
      </View>
    );
  }
  // The name stands outside the choice of picture, so it shows under the category's asset as well
  // as under a logo.
  return (
    <View style={styles.card} testID="gift-card-image:card">
      {isCategory ? (
        <Image source={category} contentFit="contain" style={styles.picture} accessibilityLabel="" />
      ) : (
        <Image
          source={giftCard.companyLogo ? { uri: giftCard.companyLogo } : undefined}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={styles.picture}
          accessibilityLabel={giftCard.companyName ?? ''}
        />
      )}
      <Text style={styles.companyName}>{giftCard.companyName}</Text>
    </View>
  );
}
