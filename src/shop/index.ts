// What the shop folder offers the navigation tree and the other features.
export { GiftCardImage, type GiftCardImageProps, type GiftCardPicture } from './giftCardImage/GiftCardImage';
