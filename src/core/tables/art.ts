// The art kept in the app: a picture and an opening video per backend
// category, and the gift wraps a sender can choose from.

import { type EnglishKey } from '@/core/i18n/en';

/** A packaged picture or video, as the bundler hands it out. */
export type AssetModule = number;

export type CategoryArt = {
  /** The backend's category number. */
  id: number;
  asset: AssetModule;
  /** Size of the picture in points. */
  width: number;
  height: number;
  /** Plays after the wrap's video when a gift of this category is opened. */
  openVideo: AssetModule;
};

export type GiftWrap = {
  /** Sent as a purchase's packaging type; comes back as a received gift's package id. */
  id: string;
  /** What a screen reader calls it: what its picture shows. */
  label: EnglishKey;
  thumbnail: AssetModule;
  staticImage: AssetModule;
  /** How an unopened gift in this wrap looks in the wallet. */
  staticImageWp: AssetModule;
  openVideo: AssetModule;
};

export const categories: readonly CategoryArt[] = [
  {
    id: 1,
    asset: require('../../assets/images/category_fashion.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_clothing.mp4'),
  },
  {
    id: 2,
    asset: require('../../assets/images/category_restaurants.png'),
    width: 135,
    height: 155,
    openVideo: require('../../assets/videos/step2_dining.mp4'),
  },
  {
    id: 3,
    asset: require('../../assets/images/category_travel.png'),
    width: 125,
    height: 255,
    openVideo: require('../../assets/videos/step2_travel.mp4'),
  },
  {
    id: 4,
    asset: require('../../assets/images/category_events.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_events.mp4'),
  },
  {
    id: 5,
    asset: require('../../assets/images/category_home.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_home.mp4'),
  },
  {
    id: 6,
    asset: require('../../assets/images/category_activities.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_activities.mp4'),
  },
  {
    id: 7,
    asset: require('../../assets/images/category_sports.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_outdoors.mp4'),
  },
  {
    id: 8,
    asset: require('../../assets/images/category_groceries.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_groceries.mp4'),
  },
  {
    id: 9,
    asset: require('../../assets/images/category_romantic.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_romance.mp4'),
  },
  {
    id: 10,
    asset: require('../../assets/images/category_beauty.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_beauty.mp4'),
  },
  {
    id: 11,
    asset: require('../../assets/images/category_health.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_health.mp4'),
  },
  {
    id: 12,
    asset: require('../../assets/images/category_electronics.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_electronics.mp4'),
  },
  {
    id: 13,
    asset: require('../../assets/images/category_books.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_books.mp4'),
  },
  {
    id: 14,
    asset: require('../../assets/images/category_charity.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_charity.mp4'),
  },
  {
    id: 15,
    asset: require('../../assets/images/category_diplom.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_diplom.mp4'),
  },
  {
    id: 16,
    asset: require('../../assets/images/category_jewellery.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_jewellery.mp4'),
  },
  {
    id: 17,
    asset: require('../../assets/images/category_kids.png'),
    width: 125,
    height: 125,
    openVideo: require('../../assets/videos/step2_kids.mp4'),
  },
];

export const fallbackCategory: CategoryArt = categories[5];

const zuvWrap: GiftWrap = {
  id: 'zuv',
  label: 'Purple paper, green ribbon',
  thumbnail: require('../../assets/images/gift-wraps/option_0.png'),
  staticImage: require('../../assets/images/gift-wraps/wrap_0.png'),
  staticImageWp: require('../../assets/images/gift-wraps/wrap_wp_0.png'),
  openVideo: require('../../assets/videos/step1_pattern1.mp4'),
};

// In the order of the wrap choice.
export const giftWraps: readonly GiftWrap[] = [
  zuvWrap,
  {
    id: 'pinkfur',
    label: 'Pink fur, lilac ribbon',
    thumbnail: require('../../assets/images/gift-wraps/option_1.png'),
    staticImage: require('../../assets/images/gift-wraps/wrap_1.png'),
    staticImageWp: require('../../assets/images/gift-wraps/wrap_wp_1.png'),
    openVideo: require('../../assets/videos/step1_pinkfur.mp4'),
  },
  {
    id: 'gold',
    label: 'Gold paper, purple ribbon',
    thumbnail: require('../../assets/images/gift-wraps/option_2.png'),
    staticImage: require('../../assets/images/gift-wraps/wrap_2.png'),
    staticImageWp: require('../../assets/images/gift-wraps/wrap_wp_2.png'),
    openVideo: require('../../assets/videos/step1_gold.mp4'),
  },
  {
    id: 'pattern2',
    label: 'Confetti paper, red ribbon',
    thumbnail: require('../../assets/images/gift-wraps/option_3.png'),
    staticImage: require('../../assets/images/gift-wraps/wrap_3.png'),
    staticImageWp: require('../../assets/images/gift-wraps/wrap_wp_3.png'),
    openVideo: require('../../assets/videos/step1_pattern2.mp4'),
  },
  // White paper differs from the first wrap only in the wallet.
  {
    ...zuvWrap,
    id: 'white',
    label: 'White paper, yellow ribbon',
    staticImageWp: require('../../assets/images/gift-wraps/wrap_wp_4.png'),
  },
];

export const fallbackGiftWrap: GiftWrap = giftWraps[0];

export function getCategoryById(id?: number | null): CategoryArt {
  return categories.find((row) => row.id === id) ?? fallbackCategory;
}

/** Ids are matched exactly; a gift without a package id gets the first wrap. */
export function getWrapById(id?: string | number | null): GiftWrap {
  return giftWraps.find((row) => row.id === id) ?? fallbackGiftWrap;
}
