/*
 * Draws a search item as a row, choosing its picture, its corner mark and its amount text. Picture
 * and price type are judged separately, so an offer can show either a photo or a logo. The price
 * lines are left to CardAmountBlock, which is told whether the item is an offer.
 */
import { View } from 'react-native';

import { type SearchItem } from '@/core/services';
import { PriceTypes } from '@/core/tables';
import { Icon, Touchable } from '@/kit/components';

import { CardAmountBlock } from './CardAmountBlock';
import { cardParts } from './cardParts.styles';
import { CardPicture } from './CardPicture';

export type MarketGiftCardProps = {
  giftCard: SearchItem;
  onPress?: () => void;
  /** Only read for an offer: the offer is the signed-in user's own. */
  isOwnCard?: boolean;
};

/** One of a supplier's own cards, or an offer of one, as a row on the supplier's screen. */
export function MarketGiftCard({ giftCard, onPress, isOwnCard = false }: MarketGiftCardProps) {
  // Steers both the corner mark and the amount block, which keeps the two in agreement.
  const isOffer = giftCard.priceType === PriceTypes.User;
  // Goes by the item type, unlike ResellMarketCard, which goes by the card kind. The loose
  // comparison rejects undefined as well as null, and both fall back to the logo.
  const itemPicture = giftCard.itemType === 2 && giftCard.image != null;
  return (
    <Touchable
      activeOpacity={0.9}
      onPress={onPress}
      style={cardParts.row}
      accessibilityRole="button"
      testID={`market-card:${giftCard.id}`}
    >
      <View style={cardParts.pictureBox}>
        {itemPicture ? (
          <CardPicture
            uri={giftCard.image}
            cover
            style={[cardParts.picture, cardParts.itemPicture]}
            testID="card-item-picture"
          />
        ) : (
          <CardPicture uri={giftCard.companyLogo} style={cardParts.picture} testID="card-logo" />
        )}
      </View>
      {isOffer ? (
        <View style={cardParts.cornerIcon}>
          {isOwnCard ? <Icon temporary testID="card-own-mark" /> : <Icon resell testID="card-resale-mark" />}
        </View>
      ) : null}
      <View style={cardParts.textBox}>
        <CardAmountBlock data={giftCard} isResellCard={isOffer} />
      </View>
    </Touchable>
  );
}
