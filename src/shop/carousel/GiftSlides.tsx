/*
 * Holds what the wallet and market carousels have in common: the slide, its tap and the empty
 * picture. The caller passes the gifts already ordered, a function that draws each gift's picture,
 * and the kind of tap. Each gift then goes through Carousel into a slide that fades in after the
 * ones before it and hands the gift to the chosen tap when pressed.
 */
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { type ImageStyle, type StyleProp, Text, type TextStyle, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type GiftCardRecord } from '@/core/services';
import { Currency, Touchable } from '@/kit/components';

import { Carousel } from './Carousel';
import { type GiftTap, useGiftTap } from './giftTaps';
import { giftCarouselStyles as styles } from './GiftCarousel.styles';
import { RevealCard } from './RevealCard';

type SlideProps = {
  gift: GiftCardRecord;
  index: number;
  isCompact: boolean;
  tap: GiftTap;
  /** The picture above the title: the opened gift's or the wrapped one's. */
  picture: ReactNode;
  /**
   * Applied after the base title style and before the opened or unopened one, so that last one
   * wins where both set the same property.
   */
  titleStyle?: StyleProp<TextStyle>;
};

/**
 * The Record type asks for an entry for each kind of tap, so adding a kind without a prefix here
 * does not compile.
 */
const SLIDE_ID: Record<GiftTap, string> = { open: 'gift-slide', resell: 'resell-slide' };

/** One gift of a carousel: its picture, the supplier's name (or "Unopened") and, once opened, the amount. */
function GiftSlide({ gift, index, isCompact, tap, picture, titleStyle }: SlideProps) {
  const { t } = useTranslate();
  const onTap = useGiftTap(tap);
  // The index sets how long the reveal waits: the slide at index 3 starts to fade in after 150 ms
  // and to rise after 200 ms.
  return (
    <RevealCard index={index}>
      <Touchable
        activeOpacity={0.9}
        onPress={() => onTap(gift)}
        style={[styles.slide, isCompact ? styles.compact : styles.roomy]}
        accessibilityRole="button"
        testID={`${SLIDE_ID[tap]}:${gift.id}`}
      >
        {picture}
        <Text
          style={[styles.title, titleStyle, gift.hasOpened ? styles.openedTitle : styles.unopenedTitle]}
          numberOfLines={1}
        >
          {gift.hasOpened ? gift.companyName : t('Unopened')}
        </Text>
        {gift.hasOpened ? (
          <Text style={styles.amount}>
            <Currency value={gift.amount} />
          </Text>
        ) : null}
      </Touchable>
    </RevealCard>
  );
}

const NO_GIFTS = require('../../assets/images/no_gifts.png');

/** A row of gift slides in the order given, or the empty picture when there is none. */
export function GiftSlides({
  gifts,
  isCompact,
  tap,
  pictureOf,
  titleStyle,
  noGiftsStyle,
}: {
  /**
   * The ids must differ within the list, because they serve as the slides' keys. When the order
   * changes, a mounted slide then moves along with its gift and does not take over another one's
   * state.
   */
  gifts: GiftCardRecord[];
  isCompact: boolean;
  tap: GiftTap;
  /**
   * Called for each slide as it is drawn, which lets both carousels share everything but the
   * picture.
   */
  pictureOf: (gift: GiftCardRecord) => ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  noGiftsStyle: StyleProp<ImageStyle>;
}) {
  return (
    <View style={styles.shifted}>
      <Carousel
        data={gifts}
        keyExtractor={(gift) => String(gift.id)}
        renderItem={(gift, index) => (
          <GiftSlide
            gift={gift}
            index={index}
            isCompact={isCompact}
            tap={tap}
            picture={pictureOf(gift)}
            titleStyle={titleStyle}
          />
        )}
        emptyStateComponent={
          <Image
            accessibilityLabel=""
            source={NO_GIFTS}
            style={noGiftsStyle}
            testID="no-gifts"
            accessibilityIgnoresInvertColors
          />
        }
      />
    </View>
  );
}
