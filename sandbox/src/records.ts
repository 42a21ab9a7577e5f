// Records as the backend sends them: ids as numbers, dates as ISO texts, whole krónur.
import { Status, type Company, type GiftCard, type Product, type State, type User } from './state';

export const PriceType = { None: 0, Supplier: 1, User: 2 } as const;
/**
 * The itemType of a search record: supplierItem, productItem and offerItem set 1, 2 and 3.
 */
export const ItemType = { All: 0, Suppliers: 1, GiftCard: 2, ResellMarket: 3 } as const;

/** Offers are named by one letter and the gift card's number. */
export const offerId = (giftCardId: number) => `g${giftCardId}`;
/**
 * Reads back what offerId writes: "g42" captures "42". The anchors refuse longer texts that merely
 * contain such an id, and twelve digits stay well within the whole numbers a JavaScript number
 * holds exactly.
 */
export const OFFER_ID = /^g(\d{1,12})$/;

/**
 * Fields are copied by name, so one added to User stays out of the answer until it is added here
 * too.
 */
export function userRecord(u: User) {
  return {
    userId: u.userId,
    name: u.name,
    emailAddress: u.emailAddress,
    mobileNumber: u.mobileNumber,
    birthday: u.birthday,
    genderId: u.genderId,
    originCountryId: u.originCountryId,
    profileImage: u.profileImage,
    hasBought: u.hasBought,
  };
}

/**
 * Leaves out created, detailTitle and detailBody, which a Company also has; the search and gift
 * card records carry the detail texts.
 */
export function companyRecord(c: Company) {
  return {
    companyId: c.companyId,
    name: c.name,
    displayName: c.displayName,
    url: c.url,
    phoneNumber: c.phoneNumber,
    emailAddress: c.emailAddress,
    description: c.description,
    logo: c.logo,
    categoryId: c.categoryId,
  };
}

/**
 * The record depends on who asks, through owned, so it can't be reused for another viewer. The
 * card's product and that product's company must be in the state, or the lookups yield undefined
 * and the reads below throw. A card stops being resellable once it is not Active, and canRespond
 * turns false after a response even if the card allows one.
 */
export function giftCardRecord(state: State, card: GiftCard, viewerId: number) {
  const product = state.products.get(card.productId)!;
  const company = state.companies.get(product.companyId)!;
  return {
    giftCardId: card.giftCardId,
    initialAmount: card.initialAmount,
    amount: card.amount,
    fixedValue: product.fixedValue,
    expiryDate: card.expiryDate,
    title: product.title,
    companyId: company.companyId,
    companyName: company.name,
    companyLogo: company.logo,
    hasOpened: card.hasOpened,
    giftDetail: card.giftDetail,
    statusId: card.statusId,
    resellable: card.statusId === Status.Active && company.categoryId !== 14,
    saleAmount: card.saleAmount,
    category: company.categoryId,
    giftCardType: product.giftCardTypeId,
    detailTitle: company.detailTitle,
    detailBody: company.detailBody,
    description: product.description,
    owned: card.ownerId === viewerId,
    regift: card.regift,
    image: product.image,
    canRespond: card.canRespond && !card.hasResponded,
    hasResponded: card.hasResponded,
    created: card.created,
  };
}

export type SearchItem = {
  /**
   * A number for suppliers and products, a text such as "g42" for offers.
   */
  id: number | string;
  companyId: number;
  companyName: string;
  companyLogo: string;
  name: string;
  description: string | null;
  priceType: number;
  itemType: number;
  giftCardTypeId: number;
  title: string;
  image: string | null;
  owned: boolean;
  isStacked: boolean;
  category: number;
  detailTitle: string;
  detailBody: string;
  /**
   * For an offer, amount is the asking price and value is what the card holds: a card with 10000
   * left, on sale for 8000, gives amount 8000 and value 10000.
   */
  amount: number | null;
  value: number | null;
  fixedValue: number | null;
  expiryDate: string | null;
  created: string;
};

/**
 * Also the base of productItem and offerItem, which spread it and override fields. A default
 * changed here reaches them wherever they set nothing themselves, as with isStacked.
 */
export function supplierItem(c: Company): SearchItem {
  return {
    id: c.companyId,
    companyId: c.companyId,
    companyName: c.name,
    companyLogo: c.logo,
    name: c.name,
    description: c.description,
    priceType: PriceType.None,
    itemType: ItemType.Suppliers,
    giftCardTypeId: 0,
    title: c.name,
    image: null,
    owned: false,
    isStacked: false,
    category: c.categoryId,
    detailTitle: c.detailTitle,
    detailBody: c.detailBody,
    amount: null,
    value: null,
    fixedValue: null,
    expiryDate: null,
    created: c.created,
  };
}

/**
 * The spread must come first so that the product's fields win over the supplier's. created is not
 * overridden, so a product carries its supplier's date.
 */
export function productItem(p: Product, c: Company): SearchItem {
  return {
    ...supplierItem(c),
    id: p.productId,
    description: p.description,
    priceType: PriceType.Supplier,
    itemType: ItemType.GiftCard,
    giftCardTypeId: p.giftCardTypeId,
    title: p.title,
    image: p.image,
    // Open-value cards carry 0; the app falls back to fixedValue for the others.
    amount: p.fixedValue === null ? 0 : null,
    value: p.fixedValue === null ? 0 : null,
    fixedValue: p.fixedValue,
  };
}

/**
 * Needs the card's product and company in the state, as giftCardRecord does. created becomes the
 * listing time when there is one, so sorting by it follows when the offer appeared and not when
 * the card was made.
 */
export function offerItem(state: State, card: GiftCard, viewerId: number): SearchItem {
  const product = state.products.get(card.productId)!;
  const company = state.companies.get(product.companyId)!;
  return {
    ...supplierItem(company),
    id: offerId(card.giftCardId),
    description: product.description,
    priceType: PriceType.User,
    itemType: ItemType.ResellMarket,
    giftCardTypeId: product.giftCardTypeId,
    title: product.title,
    image: product.image,
    owned: card.ownerId === viewerId,
    amount: card.saleAmount,
    value: card.amount,
    fixedValue: product.fixedValue,
    expiryDate: card.expiryDate,
    created: card.listedAt ?? card.created,
  };
}
