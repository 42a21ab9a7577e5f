import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type GiftCardRecord } from '@/core/services';
import { GiftCardTypes, getCategoryById, getWrapById } from '@/core/tables';
import { Currency, Touchable } from '@/kit/components';

import { CardPicture } from '../cards/CardPicture';
import { Carousel } from './Carousel';
import { giftCarouselStyles as styles } from './GiftCarousel.styles';
import { useOpenGift } from './giftTaps';
import { RevealCard } from './RevealCard';
import { sortGiftsByKey } from './sortGiftsByKey';

export type GiftCarouselProps = { gifts?: GiftCardRecord[] | null; isCompact?: boolean };

/** Unopened gifts first; the caller's list keeps its own order. */
export const unopenedFirst = (gifts?: GiftCardRecord[] | null): GiftCardRecord[] =>
  sortGiftsByKey([...(gifts ?? [])], 'hasOpened').reverse();

function GiftSlide({ gift, index, isCompact }: { gift: GiftCardRecord; index: number; isCompact: boolean }) {
  const { t } = useTranslate();
  const open = useOpenGift();
  return (
    <RevealCard index={index}>
      <Touchable
        activeOpacity={0.9}
        onPress={() => open(gift)}
        style={[styles.slide, isCompact ? styles.compact : styles.roomy]}
        accessibilityRole="button"
        testID={`gift-slide:${gift.id}`}
      >
        {gift.hasOpened ? (
          <View>
            <View style={[styles.badge, gift.giftCardTypeId === GiftCardTypes.Item && styles.itemBadge]}>
              <CardPicture uri={gift.companyLogo} style={styles.badgeLogo} />
            </View>
            <Image
              accessibilityLabel=""
              source={getCategoryById(gift.category).asset}
              contentFit="contain"
              style={styles.picture}
            />
          </View>
        ) : (
          <Image
            accessibilityLabel=""
            source={getWrapById(gift.giftDetail?.packageId).staticImage}
            contentFit="contain"
            style={styles.wrap}
          />
        )}
        <Text
          style={[styles.title, gift.hasOpened ? styles.openedTitle : styles.unopenedTitle]}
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

/** Received gifts, unopened first; a tap opens the gift. */
export function GiftCarousel({ gifts, isCompact = false }: GiftCarouselProps) {
  const ordered = useMemo(() => unopenedFirst(gifts), [gifts]);
  return (
    <View style={styles.shifted}>
      <Carousel
        data={ordered}
        keyExtractor={(gift) => String(gift.id)}
        renderItem={(gift, index) => <GiftSlide gift={gift} index={index} isCompact={isCompact} />}
        emptyStateComponent={
          <Image
            accessibilityLabel=""
            source={require('../../assets/images/no_gifts.png')}
            style={styles.noGifts}
            testID="no-gifts"
            accessibilityIgnoresInvertColors
          />
        }
      />
    </View>
  );
}
