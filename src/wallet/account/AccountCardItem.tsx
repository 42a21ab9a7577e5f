/*
 * Draws one of the wallet's lower cards as a pressable strip holding a picture, a title, a price,
 * an expiry line when there is one and a badge while the gift is on sale. Everything shown arrives
 * through props that the caller has already worked out, and a tap just runs `onPress`. The
 * animated parts sit in shared elements whose ids join the gift's id with a part name, as on the
 * top card.
 */
import { type ImageSource } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { cardElementId } from '@/core/navigation';
import { type GiftCardRecord } from '@/core/services/wallet';
import { StatusId } from '@/core/tables';
import { Currency, Icon, SharedElement } from '@/kit/components';
import { color } from '@/kit/theme';

import { SharedIcon, styles as shared } from '../card/cardParts';
import { itemStyles as styles } from './AccountCardItem.styles';
import { useTranslate } from '@/core/i18n';

export { HEIGHT, TOP_SPACING } from './AccountCardItem.styles';

export type AccountCardItemProps = Pick<GiftCardRecord, 'id' | 'statusId' | 'value'> & {
  image: ImageSource | number;
  title: string;
  /**
   * Undefined and '' both drop the subtitle element altogether, whereas the top card keeps its
   * element with empty text.
   */
  expirationDate?: string;
  /**
   * Picks the colour of the expiry line and nothing else here; the card can be pressed either way.
   */
  valid: boolean;
  onPress: () => void;
};

/** A wallet card below the top one: a strip whose top lies under the card above it. */
export function AccountCardItem({
  id,
  statusId,
  value,
  image,
  title,
  expirationDate,
  valid,
  onPress,
}: AccountCardItemProps) {
  const { t } = useTranslate();
  const part = (name: Parameters<typeof cardElementId>[1]) => cardElementId(id, name);
  // Switches both the title's narrower companion style and the badge, so the two must keep reading
  // the same flag.
  const onSale = statusId === StatusId.Selling;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={`wallet-card:${id}`}>
      <SharedElement id={part('container')} style={[styles.container, shared.cardShadow]} />
      <View style={styles.band} />
      <View style={styles.row}>
        <View style={styles.pictureCell}>
          <SharedIcon id={part('image')} source={image} style={styles.picture} />
        </View>
        <View style={styles.words}>
          <SharedElement id={part('title')}>
            <Text style={[styles.title, onSale && styles.titleBesideSale]} numberOfLines={1}>
              {title}
            </Text>
          </SharedElement>
          <SharedElement id={part('price')} style={styles.price}>
            <Currency value={value} style={styles.priceText} />
          </SharedElement>
          {expirationDate ? (
            <SharedElement id={part('subtitle')}>
              <Text style={[styles.subtitle, { color: valid ? color.secondary : color.error }]}>
                {`${t('Expiry')}: ${expirationDate}`}
              </Text>
            </SharedElement>
          ) : null}
        </View>
      </View>
      {onSale ? (
        <View style={styles.sale} testID={`wallet-on-sale:${id}`}>
          <Icon giftOnSale />
          <Text style={styles.saleText} numberOfLines={1}>
            {t('On Sale')}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}
