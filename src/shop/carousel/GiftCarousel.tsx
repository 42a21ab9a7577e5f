/*
 * Shows the gifts a user has received as a row of slides, with those still wrapped in front. It
 * decides only the order, the picture and the kind of tap; GiftSlides draws the rest and handles
 * the empty list.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { View } from 'react-native';

import { type GiftCardRecord } from '@/core/services';
import { GiftCardTypes, getCategoryById, getWrapById } from '@/core/tables';

import { CardPicture } from '../cards/CardPicture';
import { giftCarouselStyles as styles } from './GiftCarousel.styles';
import { GiftSlides } from './GiftSlides';
import { sortGiftsByKey } from './sortGiftsByKey';

export type GiftCarouselProps = { gifts?: GiftCardRecord[] | null; isCompact?: boolean };

/** Unopened gifts first; the caller's list keeps its own order. */
export const unopenedFirst = (gifts?: GiftCardRecord[] | null): GiftCardRecord[] =>
  sortGiftsByKey([...(gifts ?? [])], 'hasOpened').reverse();

function Picture({ gift }: { gift: GiftCardRecord }) {
  // A missing hasOpened counts as unopened here, so such a gift shows its wrap and not its
  // category's picture.
  if (!gift.hasOpened)
    return (
      <Image
        accessibilityLabel=""
        source={getWrapById(gift.giftDetail?.packageId).staticImage}
        contentFit="contain"
        style={styles.wrap}
      />
    );
  return (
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
  );
}

/** Received gifts, unopened first; a tap opens the gift. */
export function GiftCarousel({ gifts, isCompact = false }: GiftCarouselProps) {
  // The sort puts opened gifts first and the reversal then turns the whole list round, so each
  // group also comes out backwards: opened A, unopened B, unopened C, opened D becomes C, B, D, A.
  // The order is worked out again only when the caller passes another array, so a change made
  // inside the same array goes unnoticed.
  const ordered = useMemo(() => unopenedFirst(gifts), [gifts]);
  return (
    <GiftSlides
      gifts={ordered}
      noGiftsStyle={styles.noGifts}
      isCompact={isCompact}
      tap="open"
      pictureOf={(gift) => <Picture gift={gift} />}
    />
  );
}
