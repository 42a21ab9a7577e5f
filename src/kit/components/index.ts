// The kit's catalogue: screens reach every shared widget through here.
export { AndroidShadow, type AndroidShadowProps, type ShadowSettings } from './AndroidShadow';
export { Barcode, type BarcodeProps } from './Barcode';
export { Block, type BlockProps } from './Block';
export { Button, type ButtonProps } from './Button';
export { type ButtonPreset, presets } from './Button.styles';
export { Confetti, type ConfettiProps, ShopConfetti } from './Confetti';
export { Currency, type CurrencyProps, formatCurrency } from './Currency';
export { Grow } from './Grow';
export { Icon, type IconKey, type IconProps } from './Icon';
export { Spinner } from './Spinner';
export {
  createSharedElementComponent,
  Shared,
  SharedImageElement,
  type SharedProps,
  SharedTextElement,
  SharedViewElement,
} from './Shared';
export { SharedElement, type SharedElementProps } from './SharedElement';
export { Spacer } from './Spacer';
export { getMargins, getPaddings, type MarginValue, type PaddingValue } from './spacing';
export { Text, type TextProps } from './Text';
export { Touchable, type TouchableProps } from './Touchable';

// The frame, overlays, inputs and lists live in their own folders; screens reach them here too.
export {
  BareHeader,
  type BareHeaderProps,
  FloatingCloseCircle,
  Header,
  type HeaderButton,
  type HeaderProps,
  HeaderWithLogo,
  type HeaderWithLogoProps,
  Subheader,
  type SubheaderProps,
  useSpring,
} from '../headers';
export {
  DateInput,
  type DateInputProps,
  formatBirthday,
  genderValues,
  InputField,
  type InputFieldHandle,
  type InputFieldProps,
  type IPinCodeRef,
  PinCode,
  type PinCodeProps,
  SelectGenderInput,
  type SelectGenderInputProps,
} from '../inputs';
export {
  FilterTabs,
  ListView,
  type ListViewProps,
  nextSort,
  SearchBar,
  type SearchBarProps,
  type SortTabsFilter,
} from '../lists';
export {
  ErrorBoundary,
  InformationDrawer,
  type InformationDrawerProps,
  Loading,
  type LoadingProps,
  Popup,
  Toaster,
} from '../overlays';
export { Screen, type ScreenProps } from '../screen';
export { useBusyRun } from '../hooks';
export { getVideoStyles } from '../camera';
