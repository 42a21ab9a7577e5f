import { type ReactNode } from 'react';
import { ActivityIndicator, type TouchableOpacityProps } from 'react-native';

import { color } from '@/kit/theme';

import { ButtonFrame, ButtonLabel, type ButtonPreset, ButtonRow, pill, presets } from './Button.styles';

export type ButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  children?: ReactNode;
  preset?: ButtonPreset;
  /** A spinner in place of the label; it does not stop presses by itself. */
  loading?: boolean;
  rounded?: boolean;
  /** The label's colour when no preset gives one. */
  textColor?: string;
  top?: number;
  bottom?: number;
  /** Drawn after the label; a button with an icon always shows its label. */
  iconComponent?: ReactNode;
  size?: number;
};

export function Button({
  children,
  preset,
  loading,
  rounded = true,
  textColor,
  top,
  bottom,
  iconComponent,
  size = 16,
  disabled,
  style,
  ...rest
}: ButtonProps) {
  const look = preset ? presets[preset] : undefined;
  const label = (
    <ButtonLabel $color={look?.label ?? textColor} $size={size} numberOfLines={1} adjustsFontSizeToFit>
      {children}
    </ButtonLabel>
  );
  let content = label;
  if (iconComponent) {
    content = (
      <ButtonRow>
        {label}
        {iconComponent}
      </ButtonRow>
    );
  } else if (loading) {
    // The button itself says it is busy; the spinner is only drawn.
    content = (
      <ActivityIndicator
        size="large"
        color={preset === 'primary' ? color.light : color.primary}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  // With only its spinner showing, a button would lose the name its label gave it.
  const name = loading && typeof children === 'string' ? children : undefined;
  return (
    <ButtonFrame
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={!!disabled}
      aria-busy={!!loading}
      $background={look?.background}
      $border={look?.border}
      $top={top}
      $bottom={bottom}
      disabled={disabled}
      style={rounded ? [pill, style] : style}
      {...rest}
    >
      {content}
    </ButtonFrame>
  );
}
