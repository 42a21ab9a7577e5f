/*
 * Draws a pressable row for a gift card, with its picture, value, supplier badge and name. It
 * keeps no state: all it shows comes from the props, and a press goes straight to `onPress`.
 */
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { Currency, Touchable } from '@/kit/components';

import { CardPicture } from './CardPicture';
import { categoryCardStyles as styles } from './CategoryCard.styles';

export type CategoryCardProps = {
  name?: string;
  /** In kr; null for a card whose amount the buyer enters. */
  value?: number | null;
  /**
   * When this is missing or an empty string, the large picture shows the company logo.
   */
  image?: string | null;
  /**
   * Also drawn in the badge, so a card without its own picture shows the logo twice.
   */
  companyLogo?: string | null;
  onPress?: () => void;
  testID?: string;
};

/** A supplier's gift card as a row with its value. */
export function CategoryCard({ name, value, image, companyLogo, onPress, testID }: CategoryCardProps) {
  // An undefined `value` reads as "Enter amount" just like null, while 0 is written as a value.
  const { t } = useTranslate();
  return (
    <Touchable
      activeOpacity={0.9}
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.pictureBox}>
        <CardPicture uri={image || companyLogo} style={styles.picture} testID="category-card-picture" />
      </View>
      <View style={styles.textBox}>
        <Text style={styles.value} numberOfLines={1}>
          {value == null ? (
            t('Enter amount')
          ) : (
            <>
              {t('Value')}: <Currency value={value} />
            </>
          )}
        </Text>
        <View style={styles.badge}>
          <CardPicture uri={companyLogo} style={styles.badgeLogo} testID="category-card-badge" />
        </View>
        <Text style={styles.name}>{name}</Text>
      </View>
    </Touchable>
  );
}
