/*
 * Shows gifts from the resale market as a row of slides, with the opened ones in front. It
 * supplies the order, the pictures and the market tap to GiftSlides, which draws the slides and
 * the empty state.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';

import { type GiftCardRecord } from '@/core/services';

import { CardPicture } from '../cards/CardPicture';
import { GiftSlides } from './GiftSlides';
import { resellCarouselStyles as styles } from './ResellGiftCarousel.styles';
import { sortGiftsByKey } from './sortGiftsByKey';

export type ResellGiftCarouselProps = { gifts?: GiftCardRecord[] | null; isCompact?: boolean };

/** Opened gifts first; the caller's list keeps its own order. */
export const openedFirst = (gifts?: GiftCardRecord[] | null): GiftCardRecord[] =>
  sortGiftsByKey([...(gifts ?? [])], 'hasOpened');

const UNOPENED = require('../../assets/images/unopened_gift.png');

function Picture({ gift }: { gift: GiftCardRecord }) {
  // An unopened gift gets the same packaged picture whatever its own wrap is, and a missing
  // hasOpened counts as unopened.
  return gift.hasOpened ? (
    <CardPicture uri={gift.companyLogo} style={[styles.picture, styles.logoGround]} />
  ) : (
    <Image accessibilityLabel="" source={UNOPENED} contentFit="contain" style={styles.picture} />
  );
}

/** Gifts on the resale market, opened first; a tap opens the offer's details. */
export function ResellGiftCarousel({ gifts, isCompact = false }: ResellGiftCarouselProps) {
  // Both groups keep the order they came in: unopened A, opened B, opened C becomes B, C, A. The
  // copy made before sorting matters, since the sort rewrites the list it is given.
  const ordered = useMemo(() => openedFirst(gifts), [gifts]);
  return (
    <GiftSlides
      gifts={ordered}
      noGiftsStyle={styles.noGifts}
      isCompact={isCompact}
      tap="resell"
      titleStyle={styles.title}
      pictureOf={(gift) => <Picture gift={gift} />}
    />
  );
}
