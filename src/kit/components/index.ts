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
