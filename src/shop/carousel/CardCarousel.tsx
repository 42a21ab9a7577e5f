/*
 * Shows categories or companies as a row of cards, each opening the category screen. The carousel
 * maps every entry to a slide, and the slide does its own navigation, so the parent passes only
 * data, type and height. That one height sets the card, the outer box and the empty placeholder
 * alike.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { ROUTES } from '@/core/navigation';
import { getCategoryById } from '@/core/tables';
import { Touchable } from '@/kit/components';

import { CardPicture } from '../cards/CardPicture';
import { Carousel } from './Carousel';
import { CARD_CAROUSEL_CARD, CARD_CAROUSEL_SLIDE, cardCarouselStyles as styles } from './CardCarousel.styles';
import { RevealCard } from './RevealCard';

/** A category, or a company entry with its logo. */
export type CardEntry = { id?: number; name?: string; companyLogo?: string | null };

export type CardCarouselProps = {
  data?: readonly CardEntry[] | null;
  /** "categories" draws category cards; any other type company cards. */
  type?: string;
  /**
   * The height of a card, not of the whole carousel, which is 32 taller.
   */
  height: number;
};

function CardSlide({
  entry,
  index,
  isCategory,
  height,
}: {
  /**
   * On a company card the name is not drawn and serves only as the button's spoken label; on a
   * category card it is also written under the picture.
   */
  entry: CardEntry;
  index: number;
  isCategory: boolean;
  height: number;
}) {
  // The hook needs a navigation context, so a slide can only be rendered inside a navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Company entries take the same route as categories, with their own id and name as the
  // parameters.
  const open = () => navigation.navigate(ROUTES.CATEGORY, { id: entry.id, name: entry.name });
  return (
    <RevealCard index={index} style={styles.slot}>
      <Touchable
        activeOpacity={0.9}
        onPress={open}
        style={[styles.card, { height }]}
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        testID={`card-slide:${entry.id}`}
      >
        {isCategory ? (
          <>
            <Image
              accessibilityLabel=""
              source={getCategoryById(entry.id).asset}
              contentFit="contain"
              style={styles.picture}
            />
            <Text style={styles.name} numberOfLines={1}>
              {entry.name}
            </Text>
          </>
        ) : (
          <CardPicture uri={entry.companyLogo} style={styles.picture} />
        )}
      </Touchable>
    </RevealCard>
  );
}

/** Category or company cards that lead to a category. */
export function CardCarousel({ data, type, height }: CardCarouselProps) {
  // An exact match, so a missing type gives company cards.
  const isCategory = type === 'categories';
  // With a height of 200 the box is 232: the slot's padding of 8 above and below uses 16, and 16
  // is left over. Keys fall back to the index only when the id is null or undefined, so an id of 0
  // is kept. The transparent placeholder takes up a card's space while there is nothing to show.
  return (
    <View style={{ height: height + 32 }}>
      <Carousel
        data={data}
        itemWidth={CARD_CAROUSEL_SLIDE}
        keyExtractor={(entry, index) => String(entry.id ?? index)}
        renderItem={(entry, index) => (
          <CardSlide entry={entry} index={index} isCategory={isCategory} height={height} />
        )}
        emptyStateComponent={
          <View style={{ height, width: CARD_CAROUSEL_CARD, opacity: 0 }} testID="card-carousel-empty" />
        }
      />
    </View>
  );
}
