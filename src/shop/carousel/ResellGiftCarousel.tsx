import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type GiftCardRecord } from '@/core/services';
import { Currency, Touchable } from '@/kit/components';

import { CardPicture } from '../cards/CardPicture';
import { Carousel } from './Carousel';
import { giftCarouselStyles as shared } from './GiftCarousel.styles';
import { useOpenResellGift } from './giftTaps';
import { resellCarouselStyles as styles } from './ResellGiftCarousel.styles';
import { RevealCard } from './RevealCard';
import { sortGiftsByKey } from './sortGiftsByKey';

export type ResellGiftCarouselProps = { gifts?: GiftCardRecord[] | null; isCompact?: boolean };

/** Opened gifts first; the caller's list keeps its own order. */
export const openedFirst = (gifts?: GiftCardRecord[] | null): GiftCardRecord[] =>
  sortGiftsByKey([...(gifts ?? [])], 'hasOpened');

function ResellSlide({
  gift,
  index,
  isCompact,
}: {
  gift: GiftCardRecord;
  index: number;
  isCompact: boolean;
}) {
  const { t } = useTranslate();
  const open = useOpenResellGift();
  return (
    <RevealCard index={index}>
      <Touchable
        activeOpacity={0.9}
        onPress={() => open(gift)}
        style={[shared.slide, isCompact ? shared.compact : shared.roomy]}
        accessibilityRole="button"
        testID={`resell-slide:${gift.id}`}
      >
        {gift.hasOpened ? (
          <CardPicture uri={gift.companyLogo} style={[styles.picture, styles.logoGround]} />
        ) : (
          <Image
            accessibilityLabel=""
            source={require('../../assets/images/unopened_gift.png')}
            contentFit="contain"
            style={styles.picture}
          />
        )}
        <Text
          style={[shared.title, styles.title, gift.hasOpened ? shared.openedTitle : shared.unopenedTitle]}
          numberOfLines={1}
        >
          {gift.hasOpened ? gift.companyName : t('Unopened')}
        </Text>
        {gift.hasOpened ? (
          <Text style={shared.amount}>
            <Currency value={gift.amount} />
          </Text>
        ) : null}
      </Touchable>
    </RevealCard>
  );
}

/** Gifts on the resale market, opened first; a tap opens the offer's details. */
export function ResellGiftCarousel({ gifts, isCompact = false }: ResellGiftCarouselProps) {
  const ordered = useMemo(() => openedFirst(gifts), [gifts]);
  return (
    <View style={shared.shifted}>
      <Carousel
        data={ordered}
        keyExtractor={(gift) => String(gift.id)}
        renderItem={(gift, index) => <ResellSlide gift={gift} index={index} isCompact={isCompact} />}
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
