/*
 * Lists, as plain data, the screens that the tab stacks share: a route name, its component from
 * the slots and, for some, stack options. Entry order matters to the navigation test, which
 * expects these routes in this order after a tab's own first screens. A name must not repeat
 * within one stack, since React Navigation refuses two screens with the same name.
 */
import { type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import { ROUTES } from '@/core/navigation/routes';
import { screens } from './slots';

export type ScreenEntry = {
  name: string;
  /**
   * Typed without props: a screen listed here has to take its input from the route, not from props
   * handed over by the list.
   */
  component: ComponentType;
  /**
   * Left out when the stack's defaults fit. Transaction Success turns the back gesture off here,
   * which stops the swipe but not a back action sent by code.
   */
  options?: StackNavigationOptions;
};

/**
 * One object shared by several entries, so a change here reaches all of them, and it must not be
 * mutated for a single screen.
 */
const noHeader: StackNavigationOptions = { headerShown: false };

/** Routes registered in every tab stack, so a flow runs on the stack of the tab where it began. */
export const commonScreens: ScreenEntry[] = [
  { name: ROUTES.ADD_GREETING, component: screens.AddGreetingScreen },
  { name: ROUTES.CATEGORY, component: screens.CategoryScreen },
  { name: ROUTES.CHANGE_LANGUAGE, component: screens.ChangeLanguageScreen },
  { name: ROUTES.CHECKOUT, component: screens.CheckoutScreen },
  { name: ROUTES.CHOOSE_RECIPIENT, component: screens.ChooseRecipientScreen },
  { name: ROUTES.CHOOSE_RECIPIENT_FALLBACK, component: screens.ChooseRecipientFallbackScreen },
  { name: ROUTES.EDIT_CREDITCARD, component: screens.EditCreditCardScreen },
  { name: ROUTES.EDIT_PROFILE, component: screens.EditProfileScreen },
  { name: ROUTES.ENTER_VALUE, component: screens.EnterValueScreen, options: noHeader },
  { name: ROUTES.RESELL_GIFT_DETAILS, component: screens.ResellGiftDetailsScreen, options: noHeader },
  { name: ROUTES.SELL_GIFT, component: screens.SellGiftScreen, options: noHeader },
  { name: ROUTES.SOLD_GIFTS, component: screens.SoldGiftsScreen },
  { name: ROUTES.ADD_WRITTEN_GREETING, component: screens.AddWrittenGreetingScreen },
  { name: ROUTES.NOTIFICATIONS, component: screens.NotificationsScreen },
  { name: ROUTES.SUPPLIER, component: screens.SupplierScreen, options: noHeader },
  { name: ROUTES.LEGAL, component: screens.LegalScreen },
  { name: ROUTES.TRANSACTION, component: screens.TransactionsScreen },
  { name: ROUTES.TRANSACTION_HISTORY, component: screens.TransactionHistoryScreen },
  {
    name: ROUTES.TRANSACTION_SUCCESS,
    component: screens.TransactionSuccessScreen,
    options: { gestureEnabled: false },
  },
  { name: ROUTES.EDIT_PIN, component: screens.EditPinScreen },
  { name: ROUTES.WRAP_GIFT, component: screens.WrappingGiftScreen },
  { name: ROUTES.CAMERA, component: screens.CameraScreen, options: noHeader },
  { name: ROUTES.REVOKE_TOKENS, component: screens.RevokeTokensScreen },
];
