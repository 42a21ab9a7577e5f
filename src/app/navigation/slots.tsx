// Where the screens and kit parts built in the other folders plug into the navigation tree.
// Only the signed-in part (its own chunk) reads this file; the sign-in road is in signInScreens.ts.
// Every screen loads on demand from its own module, never a folder's index:
//   ShopScreen: lazyScreen(() => import('@/shop/ShopScreen').then((m) => m.ShopScreen)),
import { Menu as AccountMenu } from '@/account/menu/Menu';
import { Header as StackHeader } from '@/kit/headers/Header';

import { lazyScreen } from './lazyScreen';
import { EditProfileScreen } from './signInScreens';
import { BottomNavigationBar } from '../tabBar/BottomNavigationBar';

/**
 * Maps screen names to components for the signed-in navigation tree, and gathers the header, side
 * menu and tab bar beside them. Navigators take screens from this one table, so tests can swap the
 * table and leave the other parts real. Each loader imports one module and picks its named export,
 * so the promise resolves to the component itself rather than the module object. The header, menu
 * and tab bar are imported statically instead, so they load together with this module. No state is
 * kept here: control passes to `lazyScreen`, which receives a loader function and returns the
 * component stored under the name.
 */
export const screens = {
  EditProfileScreen,
  ShopScreen: lazyScreen(() => import('@/shop/shop/ShopScreen').then((m) => m.ShopScreen)),
  CategoryListScreen: lazyScreen(() =>
    import('@/shop/categories/CategoryListScreen').then((m) => m.CategoryListScreen),
  ),
  ResellMarketScreen: lazyScreen(() =>
    import('@/wallet/market/ResellMarketScreen').then((m) => m.ResellMarketScreen),
  ),
  AccountScreen: lazyScreen(() => import('@/wallet/account/AccountScreen').then((m) => m.AccountScreen)),
  OpenGiftScreen: lazyScreen(() => import('@/wallet/open/OpenGiftScreen').then((m) => m.OpenGiftScreen)),
  AccountDetailsScreen: lazyScreen(() =>
    import('@/wallet/details/AccountDetailsScreen').then((m) => m.AccountDetailsScreen),
  ),
  AddGreetingScreen: lazyScreen(() =>
    import('@/shop/greeting/AddGreetingScreen').then((m) => m.AddGreetingScreen),
  ),
  AddWrittenGreetingScreen: lazyScreen(() =>
    import('@/shop/greeting/AddWrittenGreetingScreen').then((m) => m.AddWrittenGreetingScreen),
  ),
  CameraScreen: lazyScreen(() => import('@/shop/camera/CameraScreen').then((m) => m.CameraScreen)),
  CategoryScreen: lazyScreen(() => import('@/shop/categories/CategoryScreen').then((m) => m.CategoryScreen)),
  ChangeLanguageScreen: lazyScreen(() =>
    import('@/account/settings/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen),
  ),
  CheckoutScreen: lazyScreen(() => import('@/shop/checkout/CheckoutScreen').then((m) => m.CheckoutScreen)),
  ChooseRecipientScreen: lazyScreen(() =>
    import('@/shop/recipients/ChooseRecipientScreen').then((m) => m.ChooseRecipientScreen),
  ),
  ChooseRecipientFallbackScreen: lazyScreen(() =>
    import('@/shop/recipients/ChooseRecipientFallbackScreen').then((m) => m.ChooseRecipientFallbackScreen),
  ),
  EditCreditCardScreen: lazyScreen(() =>
    import('@/shop/payment/EditCreditCardScreen').then((m) => m.EditCreditCardScreen),
  ),
  EditPinScreen: lazyScreen(() => import('@/account/settings/EditPinScreen').then((m) => m.EditPinScreen)),
  EnterValueScreen: lazyScreen(() =>
    import('@/shop/enterValue/EnterValueScreen').then((m) => m.EnterValueScreen),
  ),
  LegalScreen: lazyScreen(() => import('@/account/settings/LegalScreen').then((m) => m.LegalScreen)),
  NotificationsScreen: lazyScreen(() =>
    import('@/account/settings/NotificationsScreen').then((m) => m.NotificationsScreen),
  ),
  ResellGiftDetailsScreen: lazyScreen(() =>
    import('@/wallet/resell/ResellGiftDetailsScreen').then((m) => m.ResellGiftDetailsScreen),
  ),
  RevokeTokensScreen: lazyScreen(() =>
    import('@/account/settings/RevokeTokensScreen').then((m) => m.RevokeTokensScreen),
  ),
  SellGiftScreen: lazyScreen(() => import('@/wallet/sell/SellGiftScreen').then((m) => m.SellGiftScreen)),
  SoldGiftsScreen: lazyScreen(() => import('@/wallet/sold/SoldGiftsScreen').then((m) => m.SoldGiftsScreen)),
  SupplierScreen: lazyScreen(() => import('@/shop/supplier/SupplierScreen').then((m) => m.SupplierScreen)),
  TransactionsScreen: lazyScreen(() =>
    import('@/shop/payment/TransactionsScreen').then((m) => m.TransactionsScreen),
  ),
  TransactionHistoryScreen: lazyScreen(() =>
    import('@/account/settings/TransactionHistoryScreen').then((m) => m.TransactionHistoryScreen),
  ),
  TransactionSuccessScreen: lazyScreen(() =>
    import('@/shop/success/TransactionSuccessScreen').then((m) => m.TransactionSuccessScreen),
  ),
  WrappingGiftScreen: lazyScreen(() =>
    import('@/shop/wrap/WrappingGiftScreen').then((m) => m.WrappingGiftScreen),
  ),
};

/** The stack header: `showMenu` and `hideClose`, reading the route itself. */
export const Header = StackHeader;

/** The side menu, the drawer's content. */
export const Menu = AccountMenu;

/** The tab bar: `routes`, `navigation` and `isVisible`. */
export const TabBar = BottomNavigationBar;
