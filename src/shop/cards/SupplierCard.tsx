/*
 * Draws a supplier as a pressable tile: logo, accent line, name and an optional description. The
 * name is held to one line and the description to two, which limits how far long texts can stretch
 * the tile.
 */
import { Text, View } from 'react-native';

import { Touchable } from '@/kit/components';

import { CardPicture } from './CardPicture';
import { supplierCardStyles as styles } from './SupplierCard.styles';

/**
 * Used as a parameter default, so it replaces only undefined and never null. It does not pass
 * through the translator and reads the same in every language.
 */
export const DEFAULT_SUPPLIER_DESCRIPTION = 'This is the supplier description, describing the supplier';

export type SupplierCardProps = {
  name?: string;
  /** Left out, a stand-in text shows; an empty or null one shows nothing. */
  description?: string | null;
  companyLogo?: string | null;
  onPress?: () => void;
  testID?: string;
};

/** A supplier's tile in a category. */
export function SupplierCard({
  name,
  description = DEFAULT_SUPPLIER_DESCRIPTION,
  companyLogo,
  onPress,
  testID,
}: SupplierCardProps) {
  // The description is tested for truth, so null and an empty string leave out the whole Text and
  // not just its content.
  return (
    <Touchable
      activeOpacity={0.9}
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      testID={testID}
    >
      <CardPicture uri={companyLogo} style={styles.logo} testID="supplier-card-logo" />
      <View style={styles.accent} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}
