/*
 * Draws one supplier as a pressable card that leads to the supplier's own screen. The route is
 * given the company id, not the item's id, and an empty string when the item has no name.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { ROUTES } from '@/core/navigation';
import { type SearchItem } from '@/core/services';
import { Touchable } from '@/kit/components';

import { CardPicture } from '../cards/CardPicture';
import { tileStyles as styles } from './SupplierTile.styles';

/** A supplier in the grid of all suppliers; a tap opens the supplier. */
export function SupplierTile({ item }: { item: SearchItem }) {
  // Typed with the loosest param list, so the compiler does not check the route's params; a change
  // to what the supplier screen expects must be carried over here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.cell}>
      <Touchable
        activeOpacity={0.9}
        onPress={() => navigation.navigate(ROUTES.SUPPLIER, { id: item.companyId, name: item.name ?? '' })}
        style={styles.tile}
        accessibilityRole="button"
        testID={`supplier-tile:${item.companyId}`}
      >
        <CardPicture uri={item.companyLogo} style={styles.logo} />
        <View style={styles.accent} />
        <Text style={styles.name} numberOfLines={1}>
          {item.companyName}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {item.description}
        </Text>
      </Touchable>
    </View>
  );
}
