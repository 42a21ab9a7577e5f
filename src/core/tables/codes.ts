// Number codes shared with the backend; they travel as plain JSON numbers.

export enum StatusId {
  Active = 1,
  Selling = 2,
  Sold = 3,
  Deactivated = 4,
  Regifted = 5,
  Charity = 6,
}

export enum Greeting {
  TEXT = 1,
  IMAGE = 2,
  VIDEO = 3,
}

export enum SORT_FIELD {
  NONE = 0,
  COMPANY = 1,
  PRICE = 2,
  TITLE = 3,
  DATE = 4,
}

export enum SORT_DIRECTION {
  ASCENDING = 1,
  DESCENDING = 2,
}

/** Who set the price of a search item: the supplier, or a user reselling a gift. */
export enum PriceTypes {
  Supplier = 1,
  User = 2,
}

export enum GiftCardTypes {
  GiftCard = 0,
  Custom = 1,
  Item = 2,
}

export enum GenderTypes {
  MALE = 1,
  FEMALE = 2,
  OTHER = 3,
}

// Sort-tab labels; each is a translation key.
export const PRICE = 'Price';
export const BRAND = 'Brand';
export const ALPHABETICALLY = 'A - Z';
export const NEWFIRST = 'Newest First';
export const CATEGORY = 'Category';
