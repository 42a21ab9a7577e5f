/*
 * Draws a market offer as a pressable row over a ticket background, and can show it as the top of
 * a pile. The block is built from back to front: the ghost cards if the offer is stacked, then the
 * ticket, then the row with its picture and amounts. The price type and the gift type, both read
 * from the offer, choose the corner mark and the picture. The space below the block comes from the
 * styles file and has to grow with the ghosts, which hang out under the row.
 */
import { Platform, View } from 'react-native';

import { type SearchItem } from '@/core/services';
import { GiftCardTypes, PriceTypes } from '@/core/tables';
import { Icon, Touchable } from '@/kit/components';

import { CardAmountBlock } from './CardAmountBlock';
import { cardParts } from './cardParts.styles';
import { CardPicture } from './CardPicture';
import { blockBottom, ghostShadow, resellStyles as styles } from './ResellMarketCard.styles';

export type ResellMarketCardProps = {
  giftCard: SearchItem;
  onPress?: () => void;
  /** The offer is the signed-in user's own. */
  isOwnCard?: boolean;
  /** The offer stands for a stack of offers. */
  isStacked?: boolean;
};

/**
 * The ghosts are placed from the bottom of the block, each further down and narrower than the one
 * before. In a block 360 points wide, the first is 324 wide and hangs 8 below, the second 288 wide
 * and 16 below.
 */
function Ghosts() {
  const shadow = ghostShadow();
  const first = <View style={[styles.ghost, styles.firstGhost, shadow]} testID="ghost-card-first" />;
  const second = <View style={[styles.ghost, styles.secondGhost, shadow]} testID="ghost-card-second" />;
  // Android stacks by drawing order and elevation, so each ghost gets a layer of its own.
  if (Platform.OS === 'android') {
    // The later layer is painted over the earlier one, so the second ghost must come first to lie
    // underneath.
    return (
      <>
        <View style={styles.ghostLayer} pointerEvents="none">
          {second}
        </View>
        <View style={styles.ghostLayer} pointerEvents="none">
          {first}
        </View>
      </>
    );
  }
  // Here one layer is enough: the z-indexes of -1 and -2 put the first ghost over the second,
  // whatever their order in the markup.
  return (
    <View style={styles.ghostLayer} pointerEvents="none">
      {first}
      {second}
    </View>
  );
}

/** A resale offer on its ticket, with two ghost cards under it when it stands for a stack. */
export function ResellMarketCard({
  giftCard,
  onPress,
  isOwnCard = false,
  isStacked = false,
}: ResellMarketCardProps) {
  // Besides choosing the amount block's look, this limits the on-sale mark: the user's own card
  // gets it only when its price type is User.
  const isOffer = giftCard.priceType === PriceTypes.User;
  const ownPicture = giftCard.giftCardTypeId === GiftCardTypes.Item;
  // The bottom margin comes last in the style array, so it replaces the 8 points set in the block
  // style. The ticket and the ghosts take no touches, which leaves the row as the only thing to
  // press.
  return (
    <View style={[styles.block, { marginBottom: blockBottom(isStacked) }]} testID="resell-card-block">
      {isStacked ? <Ghosts /> : null}
      <View style={styles.background} pointerEvents="none">
        <Icon giftBg />
      </View>
      <Touchable
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        testID={`resell-card:${giftCard.id}`}
      >
        <View style={styles.pictureBox}>
          {ownPicture ? (
            <CardPicture uri={giftCard.image} cover style={styles.picture} testID="card-item-picture" />
          ) : (
            <CardPicture uri={giftCard.companyLogo} style={styles.logo} testID="card-logo" />
          )}
        </View>
        {isOffer && isOwnCard ? (
          <View style={cardParts.cornerIcon}>
            <Icon giftOnSale testID="card-on-sale-mark" />
          </View>
        ) : null}
        <View style={cardParts.textBox}>
          <CardAmountBlock data={giftCard} isResellCard={isOffer} />
        </View>
      </Touchable>
    </View>
  );
}
