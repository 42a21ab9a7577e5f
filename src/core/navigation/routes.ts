// Route names double as the translation keys of the screen titles.
export const ROUTES = {
  ADD_GREETING: 'Add Greeting',
  ADD_WRITTEN_GREETING: 'Add Written Greeting',
  CAMERA: 'Camera',
  CATEGORY: 'Category',
  CATEGORY_LIST: 'Category List',
  CHANGE_LANGUAGE: 'Change Language',
  CHECKOUT: 'Checkout',
  CHOOSE_RECIPIENT: 'Choose Recipient',
  CHOOSE_RECIPIENT_FALLBACK: 'Choose Recipient Fallback',
  CREATE_PROFILE: 'Create Profile',
  EDIT_CREDITCARD: 'Edit Credit Card',
  EDIT_PROFILE: 'Edit Profile',
  EDIT_PIN: 'Edit Pin',
  ENTER_PINCODE: 'Enter Pin Code',
  ENTER_VALUE: 'Enter Value',
  GIFT_DETAILS: 'Gift Details',
  HOME: 'Home',
  SHOP: 'Shop',
  LEGAL: 'Legal',
  MARKET: 'Market',
  ACCOUNT: 'Account',
  ACCOUNT_DETAILS: 'Account Details',
  NOTIFICATIONS: 'Notifications',
  OPEN_GIFT: 'Open Gift',
  RESELL_GIFT_DETAILS: 'Resell Gift Details',
  RESELL_MARKET: 'Resell Market',
  REVOKE_TOKENS: 'Revoke Tokens',
  SELL_GIFT: 'Sell Gift',
  SET_PINCODE: 'Set Pin Code',
  SIGNIN_WITH_PHONE: 'Sign In With Phone',
  SOLD_GIFTS: 'Sold Gifts',
  SUPPLIER: 'Supplier',
  SUPPLIER_LIST: 'Supplier List',
  TRANSACTION: 'Transaction',
  TRANSACTION_HISTORY: 'Transaction History',
  TRANSACTION_SUCCESS: 'Transaction Success',
  VERIFY_CODE: 'Verify Code',
  WRAP_GIFT: 'Wrap Gift',
  WELCOME: 'Welcome',
} as const;

/**
 * The union of the values, such as 'Add Greeting', not of the keys. It depends on the 'as const'
 * above; without it this would widen to string.
 */
export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/**
 * These four texts also occur as values in ROUTES, so a name such as 'Category' alone does not
 * tell a tab from a screen. The Category tab's stack starts at 'Category List', which is why the
 * top-level list below holds that route and not 'Category'.
 */
export const TABS = {
  SHOP: 'Shop',
  CATEGORY: 'Category',
  MARKET: 'Market',
  ACCOUNT: 'Account',
} as const;

/**
 * Each tab name is also a valid RouteName, so the compiler accepts one where a route is expected.
 */
export type TabName = (typeof TABS)[keyof typeof TABS];

export const BOTTOM_NAV_BAR_HEIGHT = 70;

/** The first screen of each tab's stack; the tab bar shows only on these. */
export const TOP_LEVEL_ROUTES: readonly string[] = [
  ROUTES.SHOP,
  ROUTES.CATEGORY_LIST,
  ROUTES.RESELL_MARKET,
  ROUTES.ACCOUNT,
];
