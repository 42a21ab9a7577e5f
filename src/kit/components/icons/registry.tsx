/*
 * Maps icon keys to functions that draw them. Each row of the list receives the same bag of
 * optional modifiers, hands its component the few that matter to it and returns the element. The
 * type of valid keys is derived from the list, so a new row extends both at once and there is no
 * second list to keep in step. Nothing here holds state.
 */
import { type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { LogoCircleIcon, LogoIcon, BottomCutout } from './brand';
import {
  CameraActionIcon,
  CameraFlipIcon,
  CameraIcon,
  CameraPlusIcon,
  CameraRollIcon,
  FlashIcon,
  ImageIcon,
  PlayerIcon,
  SelectImageIcon,
  TakePhotoIcon,
} from './camera';
import {
  BalanceIcon,
  BoxIcon,
  CardIcon,
  CashoutIcon,
  CreditCardIcon,
  GiftcardBackground,
  GiftIcon,
  GiftOnSaleIcon,
  MyGiftsIcon,
  SoldGiftIcon,
  ThanksIcon,
  TransactionsIcon,
} from './gifts';
import {
  BackIcon,
  CloseCircleIcon,
  CloseIcon,
  DrawerHandleIcon,
  ForwardIcon,
  MenuIcon,
  PlusIcon,
  SearchIcon,
  SignOutIcon,
  SortDirectionIcon,
} from './navigation';
import { AvatarIcon, ProfileIcon, ResellIcon, TemporaryIcon, UserProfileIcon } from './people';
import { GearIcon, LanguageIcon, PrivacyIcon, SecurityIcon, SettingsIcon } from './settings';
import {
  BellIcon,
  CheckboxIcon,
  ConfirmIcon,
  DateIcon,
  EditIcon,
  InfoIcon,
  NotificationsIcon,
  PinIcon,
  SuccessIcon,
  TooltipIcon,
} from './status';
import { AccountIcon, CategoryIcon, MarketIcon, ShopIcon } from './tabs';

/**
 * A modifier that a row doesn't pass on has no effect and raises no type error: size given with
 * the key gear, for example, is dropped.
 */
export type IconModifiers = {
  /**
   * For most rows that read it this switches the look, but for tooltip it decides whether anything
   * is drawn at all.
   */
  isActive?: boolean;
  isAvatarBig?: boolean;
  isCameraScreen?: boolean;
  isDisabled?: boolean;
  color?: string;
  /**
   * The side in points for settings and success, where 0 counts as missing and gives the default
   * side.
   */
  size?: number;
  /** A sort direction: 2 is descending. */
  sortDirection?: number;
  /**
   * No row passes this on; it is part of the type for the wrapper around the drawing.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Null is allowed, yet the rows below all return an element. An inactive tooltip is no exception:
 * its row still returns an element, which renders nothing later, so a null check on the result of
 * a row wouldn't detect it.
 */
type Draw = (m: IconModifiers) => ReactElement | null;

/** Every icon in the order Icon tests its key, each with the modifiers its drawing reads. */
export const ICONS = [
  ['account', (m) => <AccountIcon isActive={m.isActive} />],
  ['avatar', (m) => <AvatarIcon isAvatarBig={m.isAvatarBig} />],
  ['back', () => <BackIcon />],
  ['balance', () => <BalanceIcon />],
  ['bell', () => <BellIcon />],
  ['bottomCutout', () => <BottomCutout />],
  ['box', () => <BoxIcon />],
  ['card', () => <CardIcon />],
  ['category', (m) => <CategoryIcon isActive={m.isActive} />],
  ['camera', () => <CameraIcon />],
  ['cameraAction', () => <CameraActionIcon />],
  ['cameraFlash', (m) => <FlashIcon color={m.color} />],
  ['cameraFlip', () => <CameraFlipIcon />],
  ['cameraPlus', () => <CameraPlusIcon />],
  ['cameraRoll', (m) => <CameraRollIcon isCameraScreen={m.isCameraScreen} />],
  ['cashout', () => <CashoutIcon />],
  ['checkbox', (m) => <CheckboxIcon isActive={m.isActive} />],
  ['close', (m) => <CloseIcon color={m.color} />],
  ['closeCircle', () => <CloseCircleIcon />],
  ['confirm', () => <ConfirmIcon />],
  ['success', (m) => <SuccessIcon size={m.size} />],
  ['creditCard', () => <CreditCardIcon />],
  ['date', () => <DateIcon />],
  ['drawerHandle', () => <DrawerHandleIcon />],
  ['edit', (m) => <EditIcon color={m.color} />],
  ['flash', (m) => <FlashIcon color={m.color} />],
  ['forward', () => <ForwardIcon />],
  ['gear', () => <GearIcon />],
  ['gift', (m) => <GiftIcon isActive={m.isActive} />],
  ['giftOnSale', (m) => <GiftOnSaleIcon color={m.color} />],
  ['giftBg', () => <GiftcardBackground />],
  ['image', () => <ImageIcon />],
  ['info', (m) => <InfoIcon color={m.color} />],
  ['language', () => <LanguageIcon />],
  // The wrapper alone takes the caller's style: given to the drawing too, a margin counted twice.
  ['logo', (m) => <LogoIcon color={m.color} size={m.size} />],
  ['logoCircle', (m) => <LogoCircleIcon isActive={m.isActive} />],
  ['menu', (m) => <MenuIcon color={m.color} />],
  ['myGifts', () => <MyGiftsIcon />],
  ['notifications', () => <NotificationsIcon />],
  ['pin', () => <PinIcon />],
  ['player', (m) => <PlayerIcon size={m.size} />],
  ['plus', () => <PlusIcon />],
  ['privacy', () => <PrivacyIcon />],
  ['profile', (m) => <ProfileIcon isActive={m.isActive} />],
  ['market', (m) => <MarketIcon isActive={m.isActive} />],
  ['resell', () => <ResellIcon />],
  ['search', (m) => <SearchIcon color={m.color} />],
  ['security', () => <SecurityIcon />],
  ['selectImage', () => <SelectImageIcon />],
  ['settings', (m) => <SettingsIcon size={m.size} />],
  ['signOut', () => <SignOutIcon />],
  ['sort', (m) => <SortDirectionIcon isActive={m.isActive} sortDirection={m.sortDirection} />],
  ['soldGifts', () => <SoldGiftIcon />],
  ['shop', (m) => <ShopIcon isActive={m.isActive} />],
  ['takePhoto', () => <TakePhotoIcon />],
  ['temporary', () => <TemporaryIcon />],
  ['thanks', (m) => <ThanksIcon isActive={m.isActive} isDisabled={m.isDisabled} />],
  ['tooltip', (m) => <TooltipIcon isActive={m.isActive} />],
  ['transaction', () => <TransactionsIcon />],
  ['userProfile', () => <UserProfileIcon />],
] as const satisfies readonly (readonly [string, Draw])[];

/**
 * A union of the literal keys, such as 'gear' or 'sort'. It depends on how ICONS is declared: as
 * const keeps the keys from widening to string, and satisfies checks the rows and types m without
 * replacing the literal types, as a plain annotation would. A key entered twice would go unnoticed
 * here, since a union merges equal members.
 */
export type IconKey = (typeof ICONS)[number][0];
