// What the shop offers the navigation tree and the other features.
export { CardAmountBlock, type CardAmountBlockProps } from './cards/CardAmountBlock';
export { CategoryCard, type CategoryCardProps } from './cards/CategoryCard';
export { GiftCard, type GiftCardProps } from './cards/GiftCard';
export { GiftCardImage, type GiftCardImageProps, type GiftCardPicture } from './giftCardImage/GiftCardImage';
export { MarketGiftCard, type MarketGiftCardProps } from './cards/MarketGiftCard';
export { ResellMarketCard, type ResellMarketCardProps } from './cards/ResellMarketCard';
export { SupplierCard, type SupplierCardProps } from './cards/SupplierCard';
export { CardCarousel, type CardCarouselProps } from './carousel/CardCarousel';
export { Carousel, type CarouselProps } from './carousel/Carousel';
export { GiftCarousel, type GiftCarouselProps } from './carousel/GiftCarousel';
export { ResellGiftCarousel, type ResellGiftCarouselProps } from './carousel/ResellGiftCarousel';
export { sortGiftsByKey } from './carousel/sortGiftsByKey';
export {
  SupplierCarousel,
  type SupplierCarouselProps,
  type SupplierEntry,
} from './carousel/SupplierCarousel';
export { useCardReveal, type CardRevealOptions } from './carousel/useCardReveal';
export { ReservationDrawer } from './reservation/ReservationDrawer';
