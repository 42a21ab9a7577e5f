/*
 * Draws a snapping row of supplier cards, each of which opens its supplier's screen. Carousel
 * turns every entry into a slide, RevealCard brings it in after the ones before it, and the
 * caller's height sets the card, its Android shadow and the band around them. An empty list leaves
 * an invisible card, so the band keeps its place.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Platform, Text, View } from 'react-native';

import { ROUTES } from '@/core/navigation';
import { AndroidShadow, Touchable } from '@/kit/components';

import { CardPicture } from '../cards/CardPicture';
import { Carousel } from './Carousel';
import { RevealCard } from './RevealCard';
import { SUPPLIER_CARD_WIDTH, supplierCarouselStyles as styles } from './SupplierCarousel.styles';

/** A supplier entry of a popular list. */
export type SupplierEntry = {
  /**
   * Identifies the entry for navigation and as the list key; without it the key falls back to the
   * entry's index.
   */
  companyId?: number;
  /**
   * Shown in preference to name; when it is absent or empty, name is shown.
   */
  companyName?: string;
  name?: string;
  /**
   * A null or empty logo gives way to image.
   */
  companyLogo?: string | null;
  image?: string | null;
  description?: string | null;
  [field: string]: unknown;
};

export type SupplierCarouselProps = { data?: readonly SupplierEntry[] | null; height: number };

function SupplierSlide({ entry, index, height }: { entry: SupplierEntry; index: number; height: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route receives name even when the card displays companyName.
  const open = () => navigation.navigate(ROUTES.SUPPLIER, { id: entry.companyId, name: entry.name });
  return (
    <RevealCard index={index} style={styles.slot}>
      {Platform.OS === 'android' ? (
        <View style={styles.androidShadow} pointerEvents="none">
          <AndroidShadow
            width={SUPPLIER_CARD_WIDTH}
            height={height}
            border={11}
            opacity={0.05}
            color="#777"
          />
        </View>
      ) : null}
      <Touchable
        activeOpacity={0.9}
        onPress={open}
        style={[styles.card, { height }]}
        accessibilityRole="button"
        testID={`supplier-slide:${entry.companyId}`}
      >
        <CardPicture uri={entry.companyLogo || entry.image} style={styles.picture} />
        <View style={styles.accent} />
        <Text style={styles.name} numberOfLines={1}>
          {entry.companyName || entry.name}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {entry.description}
        </Text>
      </Touchable>
    </RevealCard>
  );
}

/** The suppliers of one popular list; a tap opens the supplier. */
export function SupplierCarousel({ data, height }: SupplierCarouselProps) {
  // The band is taller than the card to hold the slot's padding and leave room for the shadow: a
  // height of 220 gives 268 on Android and 244 elsewhere. The slide width doubles as the snap
  // interval, so each stop lands on the start of a slide.
  return (
    <View style={{ height: height + (Platform.OS === 'android' ? 48 : 24) }}>
      <Carousel
        data={data}
        snap
        itemWidth={SUPPLIER_CARD_WIDTH + 16}
        keyExtractor={(entry, index) => String(entry.companyId ?? index)}
        renderItem={(entry, index) => <SupplierSlide entry={entry} index={index} height={height} />}
        emptyStateComponent={
          <View style={{ height, width: SUPPLIER_CARD_WIDTH, opacity: 0 }} testID="supplier-carousel-empty" />
        }
      />
    </View>
  );
}
